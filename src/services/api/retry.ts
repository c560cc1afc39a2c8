import type { RetryOptions } from 'ky';

import { getSetting } from '@/services/settings';

/** Retry options of a client: the limit, plus 401 (a refreshed token may help) and the delay. */
export function retryOptions(limit: number): RetryOptions {
  const delaySetting = getSetting('HTTP_RETRY_DELAY_MS');
  const fixedDelay = delaySetting !== undefined && delaySetting !== '' ? Number(delaySetting) : NaN;
  return {
    limit,
    statusCodes: [401, 408, 413, 429, 500, 502, 503, 504],
    ...(Number.isFinite(fixedDelay) ? { delay: () => fixedDelay } : {}),
  };
}
