import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';

/** Home delivery: the option of each package. */
export function handleNavigateToReceiveInHouse(orderFormId: string) {
  navigate(SCREENS.SELECT_SHIPPING, { orderFormId, from: 'shipping' });
}

/** Store pickup: the points of the cart. */
export function handleNavigateToPickup(orderFormId: string) {
  navigate(SCREENS.PICK_UP, { orderFormId });
}
