// Stand-ins for the screens that later work builds; each replaces its own line in the screen index.
import { SCREENS } from '@/app/constants';

import { createPlaceholderScreen } from './PlaceholderScreen';

export const CardRegister = createPlaceholderScreen(SCREENS.CARD_REGISTER);
export const LoadingPayment = createPlaceholderScreen(SCREENS.LOADING_PAYMENT);
export const ExpiredPaymentPix = createPlaceholderScreen(SCREENS.EXPIRED_PAYMENT_PIX);

export { createPlaceholderScreen, shownParams } from './PlaceholderScreen';
