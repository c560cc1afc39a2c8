import { useAppSelector } from '@/store';
import type { invoice } from '@/store/cart/paymentTypes';

/** The placed order the cart slice holds, or null. */
export function usePlacedOrder(): invoice | null {
  return useAppSelector((state) => state.cart.invoice);
}
