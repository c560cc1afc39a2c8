import { type AppStore, setAppStore, setupStore, type StoreOptions } from '@/store';
import { registerSessionExpiry } from '@/store/auth/sessionExpiry';

/**
 * Builds the store the app runs on, once at start-up: it becomes the store of the few callers
 * without a dispatch (`getAppStore()`), and a failed token refresh ends the session in it.
 */
export function startAppStore(
  preloadedState?: Parameters<typeof setupStore>[0],
  options?: StoreOptions,
): AppStore {
  const store = setupStore(preloadedState, options);
  setAppStore(store);
  registerSessionExpiry(store);
  return store;
}
