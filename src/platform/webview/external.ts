import { Linking } from 'react-native';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Opens an http(s) address in the system browser (a new tab on the web); others are ignored. */
export function openInSystemBrowser(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return;
  }
  if (!WEB_SCHEMES.has(scheme)) return;
  Linking.openURL(url).catch(() => undefined);
}
