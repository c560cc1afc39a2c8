import { isLoopbackHost } from '@/utils/loopback';

import type {
  giftCards,
  InstallmentPlan,
  orderForm,
  OrderFormItem,
  PaymentSystemInstallments,
} from './types';

type MaybeCart = orderForm | null | undefined;

/** Number of lines (not units); a missing cart is an empty one. */
export function cartItemCount(cart: MaybeCart): number {
  return cart?.items?.length ?? 0;
}

export function isItemAvailable(item: Pick<OrderFormItem, 'availability'>): boolean {
  return item.availability === 'available';
}

/** An unavailable line stays in the cart and blocks the step to delivery. */
export function hasUnavailableItems(cart: MaybeCart): boolean {
  return (cart?.items ?? []).some((item) => !isItemAvailable(item));
}

/** A total by id ("Items", "Discounts", "Shipping") in cents; an absent total counts as 0. */
export function totalizerValue(cart: MaybeCart, id: string): number {
  return cart?.totalizers?.find((entry) => entry.id === id)?.value ?? 0;
}

/** The applied coupon, "" when none. */
export function appliedCoupon(cart: MaybeCart): string {
  return cart?.marketingData?.coupon ?? '';
}

/**
 * A coupon takes effect only while some promotion is in force; with a name, only when a
 * promotion's name contains it, whatever the case (the welcome coupon looks for "bemvindo").
 */
export function isPromotionInForce(cart: MaybeCart, name?: string): boolean {
  const identifiers = cart?.ratesAndBenefitsData?.rateAndBenefitsIdentifiers ?? [];
  if (!name) return identifiers.length > 0;
  const wanted = name.toLowerCase();
  return identifiers.some((entry) => (entry.name ?? '').toLowerCase().includes(wanted));
}

export function hasMessage(cart: MaybeCart, code: string): boolean {
  return (cart?.messages ?? []).some((message) => message.code === code);
}

/** The amount to pay by the chosen method: the chosen payments, or the cart's value. */
export function amountToPay(cart: MaybeCart): number {
  const payments = cart?.paymentData?.payments ?? [];
  if (payments.length === 0) return cart?.value ?? 0;
  return payments.reduce((sum, payment) => sum + (payment.value ?? 0), 0);
}

/** Only entries in use pay part of the cart. */
export function giftCardsInUse(cart: MaybeCart): giftCards[] {
  return (cart?.paymentData?.giftCards ?? []).filter((entry) => entry.inUse);
}

export function cashbackGiftCard(cart: MaybeCart): giftCards | undefined {
  return (cart?.paymentData?.giftCards ?? []).find((entry) => entry.provider === 'VtexCashback');
}

/** The installment plans of a payment system (ids are compared as numbers). */
export function installmentPlans(cart: MaybeCart, paymentSystemId: number): InstallmentPlan[] {
  const options: PaymentSystemInstallments[] = cart?.paymentData?.installmentOptions ?? [];
  return (
    options.find((option) => Number(option.paymentSystem) === Number(paymentSystemId))
      ?.installments ?? []
  );
}

/** Line images are always loaded over the secure scheme. */
export function secureImageUrl(url: string): string {
  if (!url.startsWith('http://')) return url;
  const host = url.slice('http://'.length).split(/[/:?#]/)[0];
  if (isLoopbackHost(host)) return url;
  return `https://${url.slice('http://'.length)}`;
}

/** The product slug of a line: the second segment of its path ("/slug/p" gives "slug"). */
export function productSlug(item: Pick<OrderFormItem, 'detailUrl'>): string {
  return item.detailUrl.split('/')[1] ?? '';
}

const OPERATOR_LEGAL_NAME = 'Ostrelina LTDA';

/** The seller's name as the cart shows it: the operator's legal name becomes the brand. */
export function sellerDisplayName(name: string): string {
  return name.replace(OPERATOR_LEGAL_NAME, 'Quorvanta');
}

/** The position of a line in the cart's `items`, or -1 when it is not there. */
export function lineIndexOf(cart: MaybeCart, uniqueId: string): number {
  return (cart?.items ?? []).findIndex((item) => item.uniqueId === uniqueId);
}
