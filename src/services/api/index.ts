import ky from 'ky';

import { refreshTokenInterceptor } from '@/services/auth/token';
import { getAccountBaseUrl, getSetting } from '@/services/settings';
import { storageDevTools } from '@/services/storage';

import { retryOptions } from './retry';

/** The commerce account, with the developer workspace read once at load. */
export const kyInstanceVTEX = ky.create({
  prefixUrl: getAccountBaseUrl(storageDevTools.getString('workspace')),
  headers: { Accept: 'application/json;' },
  retry: retryOptions(5),
  // The orderForm travels in the account's cookie; the browser sends it only when asked to.
  credentials: 'include',
  hooks: { beforeRetry: [refreshTokenInterceptor] },
});

/** The identity service (logout). */
export const kyInstanceGlobal = ky.create({
  prefixUrl: getSetting('QUORVANTA_GLOBAL_BASE_URL') ?? '',
  headers: { Accept: 'application/json' },
  retry: retryOptions(3),
  hooks: { beforeRetry: [refreshTokenInterceptor] },
});

/** The retail-media ads service. */
export const kyInstanceNewtail = ky.create({
  prefixUrl: getSetting('NEWTAIL_API_URL') ?? '',
  headers: { Accept: 'application/json;' },
  retry: retryOptions(5),
});

// Listed for callers that still import it; bound to no client.
export const kyInstanceVTEXDelay = undefined;
