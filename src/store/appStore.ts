import type { AppStore } from './index';

/*
 * The store the running app built, for the few callers that have no dispatch of their own (the
 * login sheet's chain, plain helpers that screens call). Thunks never use it: they get their
 * store's dispatch and state.
 */
let appStore: AppStore | null = null;

/** Makes `store` the app's store; start-up (and each test's store) sets it. */
export function setAppStore(store: AppStore | null): void {
  appStore = store;
}

export function getAppStore(): AppStore {
  if (!appStore) throw new Error('The app store is used before the app built it');
  return appStore;
}
