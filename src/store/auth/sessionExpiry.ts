import { setSessionExpiredHandler } from '@/services/auth/session';
import type { AppDispatch } from '@/store';

import { logoutAndClear } from './thunks';

/** Lets a failed token refresh end the session of `store`; start-up calls it once. */
export function registerSessionExpiry(store: { dispatch: AppDispatch }) {
  setSessionExpiredHandler(() => {
    void store.dispatch(logoutAndClear());
  });
}
