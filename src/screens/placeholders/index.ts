// Stand-ins for the screens that later work builds; each replaces its own line in the screen index.
import { SCREENS } from '@/app/constants';

import { createPlaceholderScreen } from './PlaceholderScreen';

export const Explorer = createPlaceholderScreen(SCREENS.EXPLORER, { withMainHeader: true });
export const ExplorerSubcategory = createPlaceholderScreen(SCREENS.EXPLORER_SUBCATEGORY);
export const Descount = createPlaceholderScreen(SCREENS.DESCOUNT, { withMainHeader: true });
export const Club = createPlaceholderScreen(SCREENS.CLUB, { withMainHeader: true });
export const Search = createPlaceholderScreen(SCREENS.SEARCH);
export const Favorite = createPlaceholderScreen(SCREENS.FAVORITE);
export const CardRegister = createPlaceholderScreen(SCREENS.CARD_REGISTER);
export const LoadingPayment = createPlaceholderScreen(SCREENS.LOADING_PAYMENT);
export const Thankyou = createPlaceholderScreen(SCREENS.THANKYOU);
export const ExpiredPaymentPix = createPlaceholderScreen(SCREENS.EXPIRED_PAYMENT_PIX);

export { createPlaceholderScreen, shownParams } from './PlaceholderScreen';
