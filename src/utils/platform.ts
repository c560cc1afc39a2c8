import { Platform } from 'react-native';

// The browser build follows the Android rules.
export function getIsAndroid(): boolean {
  return Platform.OS === 'android' || Platform.OS === 'web';
}

export function getIsIOS(): boolean {
  return Platform.OS === 'ios';
}

/** In the browser, whether the page was opened at the site's root, where Home is the first screen. */
export function isWebRootPage(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/';
}
