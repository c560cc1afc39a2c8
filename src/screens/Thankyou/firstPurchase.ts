import { storeReview } from '@/platform/storeReview';
import { storageUser } from '@/services/storage';

const FIRST_BUY_KEY = 'firstBuyCompleted';

/** After the first purchase on this device, asks once for a review in the app store. */
export function handleFinishFirstPurchase(): void {
  if (storageUser.getBoolean(FIRST_BUY_KEY) === true) return;
  void storeReview.requestReview();
  storageUser.set(FIRST_BUY_KEY, true);
}
