import { queryClient } from '@/app/queryClient';
import { logger } from '@/logger';
import { getAppStore } from '@/store/appStore';
import { getCart } from '@/store/cart/thunks';
import { getLastOrder } from '@/store/order/thunks';

import { getUserProfile, getVerifyUserProfile, login } from './thunks';

export const CART_SHIPPING_QUERY_KEY = 'getCartShipping';

/**
 * What follows an authorisation code from the identity service, each step awaited: the code
 * exchange, the profile, the completeness check with its navigation, the last order, the cart
 * and its delivery options. Resolves to whether the code exchange succeeded and the chain ran
 * to its end. A complete profile lands on `navigateToScreen` with `navigateParams`. It runs in the
 * app's store: the login sheet that starts it has no dispatch.
 */
export async function runLoginChain(
  code: string,
  navigateToScreen = 'ProfileNavigator',
  navigateParams?: object,
): Promise<boolean> {
  const { dispatch } = getAppStore();
  try {
    const exchange = await dispatch(login(code, false)).unwrap();
    if (!exchange.ok) return false;
    await dispatch(getUserProfile(false));
    await dispatch(getVerifyUserProfile(navigateToScreen, false, navigateParams));
    await dispatch(getLastOrder(false));
    await dispatch(getCart());
    await queryClient.refetchQueries({ queryKey: [CART_SHIPPING_QUERY_KEY] });
    await queryClient.invalidateQueries({ queryKey: [CART_SHIPPING_QUERY_KEY] });
    return true;
  } catch (error) {
    logger.error('Login chain stopped:', { error });
    return false;
  }
}
