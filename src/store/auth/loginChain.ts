import { queryClient } from '@/app/queryClient';
import { logger } from '@/logger';
import { setSessionAuth } from '@/services/storage';
import { getAppStore } from '@/store/appStore';
import { CART_SHIPPING_QUERY_KEY, getCart } from '@/store/cart/thunks';
import { getLastOrder } from '@/store/order/thunks';
import type { Outcome } from '@/store/outcome';

import { authActions } from './index';
import { getUserProfile, getVerifyUserProfile, login } from './thunks';

/** What went wrong in a failed outcome: its error, or why nothing was sent. */
function whyFailed(outcome: Outcome<unknown, string>): unknown {
  if ('error' in outcome) return outcome.error;
  return 'reason' in outcome ? outcome.reason : 'no answer';
}

/**
 * What follows an authorisation code from the identity service, each step awaited: the code
 * exchange, the profile, the completeness check with its navigation, the last order, the cart
 * and its delivery options. A failed exchange, profile load or completeness check ends the chain
 * with the shopper logged out; a later failure ends it with the member logged in. Resolves to
 * whether the member is logged in. A complete profile lands on `navigateToScreen` with
 * `navigateParams`. It runs in the app's store: the login sheet that starts it has no dispatch.
 */
export async function runLoginChain(
  code: string,
  navigateToScreen = 'ProfileNavigator',
  navigateParams?: object,
): Promise<boolean> {
  const { dispatch } = getAppStore();
  let exchanged = false;
  let step = 'the code exchange failed';
  const stop = (error: unknown): false => {
    logger.error(
      `Login chain stopped: ${step}`,
      typeof error === 'string' ? { reason: error } : { error },
    );
    // The tokens of an exchange whose login did not go through are not a session.
    if (exchanged) {
      setSessionAuth(null, null);
      dispatch(authActions.logoutSuccess());
    }
    return false;
  };
  try {
    const exchange = await dispatch(login(code, false)).unwrap();
    if (!exchange.ok) return stop(whyFailed(exchange));
    exchanged = true;

    step = 'the profile could not be loaded';
    const profile = await dispatch(getUserProfile(false)).unwrap();
    if (!profile.ok) return stop(whyFailed(profile));
    if (!profile.value) return stop('no profile in the answer');

    step = 'the profile could not be checked';
    const checked = await dispatch(
      getVerifyUserProfile(navigateToScreen, false, navigateParams),
    ).unwrap();
    if (!checked.ok) return stop(whyFailed(checked));
    if (!checked.value) return stop('no stored profile');
  } catch (error) {
    return stop(error);
  }

  // Logged in from here: a failure ends the chain and the session stays.
  try {
    const lastOrder = await dispatch(getLastOrder(false)).unwrap();
    if (!lastOrder.ok && 'error' in lastOrder) throw lastOrder.error;
    const cart = await dispatch(getCart()).unwrap();
    if (!cart.ok && 'error' in cart) throw cart.error;
    await queryClient.refetchQueries({ queryKey: [CART_SHIPPING_QUERY_KEY] });
    await queryClient.invalidateQueries({ queryKey: [CART_SHIPPING_QUERY_KEY] });
  } catch (error) {
    logger.error('Login chain stopped:', { error });
  }
  return true;
}
