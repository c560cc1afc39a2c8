import { AppState, type AppStateStatus } from 'react-native';

import type { AppStore } from '@/store';
import { selectCartReadFailed } from '@/store/cart';
import { getCart } from '@/store/cart/thunks';

/**
 * A cart whose read failed is read again when the app comes back to the foreground, so that the
 * badge and the cart views do not stay without it. Returns the unsubscribe.
 */
export function retryCartReadOnForeground(store: AppStore): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && previous !== 'active';
    previous = next;
    if (cameBack && selectCartReadFailed(store.getState())) void store.dispatch(getCart());
  });
  return () => subscription.remove();
}
