import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import { SIMULATION_QUERY_KEYS, startCartSimulationRead } from '@/store/cart/simulation';
import { nextTask } from '@/utils/tasks';

// Each screen's delivery simulation is asked for before the screen is drawn, not after.

/** Home delivery: the option of each package. */
export async function handleNavigateToReceiveInHouse(orderFormId: string) {
  startCartSimulationRead(SIMULATION_QUERY_KEYS.selectShipping, orderFormId);
  await nextTask();
  navigate(SCREENS.SELECT_SHIPPING, { orderFormId, from: 'shipping' });
}

/** Store pickup: the points of the cart. */
export async function handleNavigateToPickup(orderFormId: string) {
  startCartSimulationRead(SIMULATION_QUERY_KEYS.pickup, orderFormId);
  await nextTask();
  navigate(SCREENS.PICK_UP, { orderFormId });
}
