import type { MemberAddress } from '@/store/address';
import type { CashbackCart } from '@/store/cashback';
import { giftCardsInUse, totalizerValue } from '@/store/cart/model';
import type { orderForm } from '@/store/cart/types';

/** The screens that mount the totals bar. */
export type CartSummaryPage = 'CartNavigator' | 'SelectShipping';

type Cart = orderForm | null | undefined;

const filled = (text: string | null | undefined) => Boolean(text && text.trim() !== '');

/**
 * Some saved address can take a delivery: street, city and CEP, the state and district, and it
 * is the member's favourite.
 */
export function hasValidAddress(addresses: readonly MemberAddress[] | null | undefined): boolean {
  return (addresses ?? []).some(
    (address) =>
      filled(address.street) &&
      filled(address.locality) &&
      filled(address.postal_code) &&
      address.is_favorite === true &&
      filled(address.administrative_divisions?.province) &&
      filled(address.administrative_divisions?.district),
  );
}

/** Units in the cart. */
export function itemCount(cart: Cart): number {
  return (cart?.items ?? []).reduce((sum, item) => sum + (item.quantity ?? 0), 0);
}

/**
 * The amount the bar shows, cents. A gift card in use takes its balance off the first totalizer,
 * down to zero; otherwise the cart leaves a delivery price out (it is settled in the delivery
 * step).
 */
export function summaryTotal(cart: Cart, page: CartSummaryPage): number {
  const [giftCard] = giftCardsInUse(cart);
  if (giftCard) {
    return Math.max(0, (cart?.totalizers?.[0]?.value ?? 0) - (giftCard.balance ?? 0));
  }
  const value = cart?.value ?? 0;
  const shipping = totalizerValue(cart, 'Shipping');
  return page === 'CartNavigator' && shipping !== 0 ? value - shipping : value;
}

/** The payment option with the most plans (the later one of a tie) and its last plan. */
export function installmentTeaser(cart: Cart): { count: number; value: number } | null {
  const options = cart?.paymentData?.installmentOptions ?? [];
  if (options.length === 0) return null;
  const kept = options.reduce((best, option) =>
    best.installments.length > option.installments.length ? best : option,
  );
  const last = kept.installments[kept.installments.length - 1];
  return last ? { count: kept.installments.length, value: last.value } : null;
}

/** The cashback the cart earns, cents; 0 without an answer. */
export function cartCashback(cashbackCart: CashbackCart | null | undefined): number {
  return cashbackCart?.totalizers?.[0]?.value ?? 0;
}

/** The distinct delivery channels chosen, in the order of the lines. */
export function chosenChannels(cart: Cart): string[] {
  const channels: string[] = [];
  for (const entry of cart?.shippingData?.logisticsInfo ?? []) {
    const channel = entry.selectedDeliveryChannel ?? '';
    if (!channels.includes(channel)) channels.push(channel);
  }
  return channels;
}
