/** What the placed-order summary reads off the placed order; amounts stay integer cents. */
import type { IconName } from '@/assets/icons';
import type { invoice } from '@/store/cart/paymentTypes';

const LOGOS: Record<string, IconName> = {
  '1': 'IconAmericanExpress',
  '2': 'IconVisa',
  '3': 'IconDiners',
  '4': 'IconMasterCard',
  '6': 'IconBankInvoice',
  '9': 'IconElo',
  '12': 'IconPaypal',
  '16': 'IconVale',
  '125': 'IconPix',
};

/** The logo of a payment system by its id; none for a system without one. */
export function paymentLogo(paymentSystem: string | number | null | undefined): IconName | null {
  const key = String(paymentSystem ?? '');
  return Object.prototype.hasOwnProperty.call(LOGOS, key) ? LOGOS[key] : null;
}

/** "01 pacote", "03 pacotes", "12 pacotes". */
export function packageCountText(count: number): string {
  return `${String(count).padStart(2, '0')} ${count === 1 ? 'pacote' : 'pacotes'}`;
}

function totalOf(order: Pick<invoice, 'totals'>, id: string): number {
  return order.totals?.find((total) => total.id === id)?.value ?? 0;
}

export interface OrderSummary {
  items: number;
  /** Negative as the totals give it; the cashback used is part of it. */
  discounts: number;
  giftCards: number;
  shipping: number;
  total: number;
}

export function orderSummary(order: Pick<invoice, 'totals' | 'payments' | 'value'>): OrderSummary {
  const giftCards = (order.payments ?? [])
    .filter((payment) => payment.giftCardProvider === 'VtexGiftCard')
    .reduce((sum, payment) => sum + (payment.value ?? 0), 0);
  return {
    items: totalOf(order, 'Items'),
    discounts: totalOf(order, 'Discounts') + totalOf(order, 'Discounts_VtexCashback'),
    giftCards,
    shipping: totalOf(order, 'Shipping'),
    total: giftCards > 0 ? order.value - giftCards : order.value,
  };
}

/** The phone as the shopper knows it: without the country code the platform puts first. */
export function localPhone(phone: string | null | undefined): string {
  return (phone ?? '').replace('+55', '');
}
