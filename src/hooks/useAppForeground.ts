import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

function subscribe(listener: () => void): () => void {
  if (Platform.OS === 'ios') {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  }
  if (Platform.OS === 'android') {
    const subscription = AppState.addEventListener('focus', listener);
    return () => subscription.remove();
  }
  // The browser follows Android: the window gaining focus.
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('focus', listener);
    return () => window.removeEventListener('focus', listener);
  }
  return () => {};
}

/**
 * Calls the latest `onForeground` whenever the app comes back to the foreground: on iOS when
 * its state turns "active", on Android (and in the browser) when its window gains focus.
 * One listener per mounted caller, removed when it goes away.
 */
export function useAppForeground(onForeground: () => void) {
  const latest = useRef(onForeground);

  useEffect(() => {
    latest.current = onForeground;
  }, [onForeground]);

  useEffect(() => subscribe(() => latest.current()), []);
}
