import ky from 'ky';

import { refreshTokenInterceptor } from '@/services/auth/token';
import { getSetting } from '@/services/settings';

import { retryOptions } from './retry';

/** The cart's delivery simulation and delivery attachment, on the account's workspace host. */
export const kyInstanceShipping = ky.create({
  prefixUrl: getSetting('ACCOUNT_NAME') ? (getSetting('SHIPPING_BASE_URL') ?? '') : '',
  headers: { Accept: 'application/json;' },
  retry: retryOptions(5),
  credentials: 'include',
  hooks: { beforeRetry: [refreshTokenInterceptor] },
});
