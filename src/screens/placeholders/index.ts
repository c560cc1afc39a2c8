// Stand-ins for the screens that later work builds; each replaces its own line in the screen index.
import { SCREENS } from '@/app/constants';

import { createPlaceholderScreen } from './PlaceholderScreen';

export const Explorer = createPlaceholderScreen(SCREENS.EXPLORER, { withMainHeader: true });
export const ExplorerSubcategory = createPlaceholderScreen(SCREENS.EXPLORER_SUBCATEGORY);
export const Descount = createPlaceholderScreen(SCREENS.DESCOUNT, { withMainHeader: true });
export const Club = createPlaceholderScreen(SCREENS.CLUB, { withMainHeader: true });
export const Favorite = createPlaceholderScreen(SCREENS.FAVORITE);
export const AddressForm = createPlaceholderScreen(SCREENS.ADDRESS_FORM);
export const Shipping = createPlaceholderScreen(SCREENS.SHIPPING);
export const SelectShipping = createPlaceholderScreen(SCREENS.SELECT_SHIPPING);
export const Pickup = createPlaceholderScreen(SCREENS.PICK_UP);
export const Payment = createPlaceholderScreen(SCREENS.PAYMENT);
export const CardRegister = createPlaceholderScreen(SCREENS.CARD_REGISTER);
export const LoadingPayment = createPlaceholderScreen(SCREENS.LOADING_PAYMENT);
export const Thankyou = createPlaceholderScreen(SCREENS.THANKYOU);
export const ExpiredPaymentPix = createPlaceholderScreen(SCREENS.EXPIRED_PAYMENT_PIX);

export { createPlaceholderScreen, shownParams } from './PlaceholderScreen';
