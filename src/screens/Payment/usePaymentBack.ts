import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { SCREENS } from '@/app/constants';
import { useBackPress } from '@/hooks';
import { navigate } from '@/navigation/navigationService';
import { type RootState, useAppDispatch } from '@/store';
import { updatePickupLocation } from '@/store/cart/delivery';

type PaymentRoute = RouteProp<{ Payment: { from?: string } | undefined }, 'Payment'>;

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * After a pickup choice, leaving the payment step backwards puts the cart back on the home
 * delivery list the shipping step keeps (posted without waiting) and returns to that step, the
 * pickup screen leaving the stack. Any other way in, back is a plain return.
 */
export function usePaymentBack(): () => void {
  const navigation = useNavigation();
  const from = useRoute<PaymentRoute>().params?.from;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const leaving = useRef(false);
  const afterPickup = from === 'pickup';

  const back = useCallback(() => {
    leaving.current = true;
    const { cart, shippingSelected } = store.getState().cart;
    const address = cart?.shippingData?.address;
    if (cart && address) {
      void dispatch(
        updatePickupLocation({
          orderFormId: cart.orderFormId,
          address,
          pickupOption: shippingSelected,
        }),
      );
    }
    navigate(SCREENS.SHIPPING);
  }, [dispatch, store]);

  // The header arrow and the swipe go back through the navigation: they are turned here.
  useEffect(() => {
    if (!afterPickup) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      back();
    });
  }, [afterPickup, navigation, back]);

  const goBack = useCallback(() => {
    if (afterPickup) back();
    else navigation.goBack();
  }, [afterPickup, back, navigation]);

  // Held from mount to unmount, so a sheet opened on this screen later is asked before it; a
  // screen opened above that leaves the key alone gets the navigation's own going back.
  useBackPress(() => {
    if (!navigation.isFocused()) return false;
    goBack();
    return true;
  });

  return goBack;
}
