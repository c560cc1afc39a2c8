import { HTTPError } from 'ky';

import { getSetting } from '@/services/settings';

function redactAdsKey(text: string): string {
  const key = getSetting('NEWTAIL_API_KEY');
  if (!key) return text;
  return text.split(encodeURIComponent(key)).join('***').split(key).join('***');
}

/** A failure as it may be logged: status, method and path without the query; no ads key. */
export function describeFailure(error: unknown): string {
  if (error instanceof HTTPError) {
    const path = error.request.url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, '');
    return redactAdsKey(`${error.name} ${error.response.status} ${error.request.method} ${path}`);
  }
  // Errors of fetch and JSON parsing may come from another realm, so no instanceof here.
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  if (typeof name === 'string' && typeof message === 'string') {
    return redactAdsKey(`${name}: ${message}`);
  }
  return redactAdsKey(String(error));
}
