import { Linking } from 'react-native';

import type { WebViewLoadRequest } from './types';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Opens an http(s) address in the system browser (a new tab on the web); others are ignored.
 * Resolves whether the address was handed over and opened; it never rejects.
 */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return false;
  }
  if (!WEB_SCHEMES.has(scheme)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

/** Keeps a web view on `host`: other top-level addresses open in the system browser instead. */
export function stayOnHost(host: string): (request: WebViewLoadRequest) => boolean {
  return ({ url, isTopFrame }) => {
    if (isTopFrame === false || hostOf(url) === host) return true;
    openInSystemBrowser(url);
    return false;
  };
}
