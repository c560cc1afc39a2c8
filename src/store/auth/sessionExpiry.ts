import { setSessionExpiredHandler } from '@/services/auth/session';
import { dispatch } from '@/store';
import { clearCashbackSuccess } from '@/store/cashback/thunks';
import { clearOrdersSuccess } from '@/store/order/thunks';

import { logout } from './thunks';

/** A failed token refresh: log out, and clear orders and cashback whatever the logout's outcome. */
export function endExpiredSession() {
  void dispatch(logout());
  void dispatch(clearOrdersSuccess());
  void dispatch(clearCashbackSuccess());
}

/** Call once at load, so that the token refresh can end the session. */
export function registerSessionExpiry() {
  setSessionExpiredHandler(endExpiredSession);
}
