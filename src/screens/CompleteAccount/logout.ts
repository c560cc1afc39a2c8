import type { AppDispatch } from '@/store';
import { logout } from '@/store/auth/thunks';
import { clearCashbackSuccess } from '@/store/cashback/thunks';
import { clearOrdersSuccess } from '@/store/order/thunks';

/** Logs out, then clears the orders and the cashback, whatever the logout's outcome. */
export async function logoutAndClear(dispatch: AppDispatch) {
  await dispatch(logout());
  await dispatch(clearOrdersSuccess());
  await dispatch(clearCashbackSuccess());
}
