import type {
  giftCards,
  LogisticsInfoChoice,
  logisticsInfo,
  OrderItemChange,
  UpdateCartBody,
} from './types';

// Ids come from answers and callers; encoded so that none can change the path.
const segment = encodeURIComponent;

export const cartPaths = {
  currentOrderForm: 'app/rn/checkout/pub/orderForm',
  items: (orderFormId: string) => `app/rn/checkout/pub/orderForm/${segment(orderFormId)}/items`,
  coupons: (orderFormId: string) => `app/rn/checkout/pub/orderForm/${segment(orderFormId)}/coupons`,
  shippingData: (orderFormId: string) =>
    `app/rn/checkout/pub/orderForm/${segment(orderFormId)}/attachments/shippingData`,
  clientProfileSession: (orderFormId: string) =>
    `app/rn/checkout/pub/orderForm/${segment(orderFormId)}/attachments/clientProfileData/session`,
  installments: (orderFormId: string) =>
    `app/rn/checkout/pub/orderForm/${segment(orderFormId)}/installments`,
  messagesClear: (orderFormId: string) =>
    `api/checkout/pub/orderForm/${segment(orderFormId)}/messages/clear`,
  userInfo: (orderFormId: string) =>
    `api/checkout/pub/orderForm/${segment(orderFormId)}/customData/userInfo`,
  postalCode: (cep: string) => `api/checkout/pub/postal-code/BRA/${segment(cep)}`,
  shippingPackages: (orderFormId: string) => `app/v1/carts/${segment(orderFormId)}`,
};

/** Line changes always go to sales channel 6, whatever the build's channel. */
export const ITEMS_SEARCH_PARAMS = { allowOutdatedData: 'paymentData', sc: '6' } as const;

/** The code the address form sends to reset its lookup. */
export const RESET_POSTAL_CODE = '0';

const CEP_MASK = /[\s.-]/g;
const CEP_DIGITS = /^\d{8}$/;

/**
 * The CEP as the postal-code route takes it: the mask ("01311-000", "01.311-000") removed and
 * exactly eight digits left, or the reset code 0. Anything else gives null and is not sent.
 */
export function normalizePostalCode(cep: string | number | null | undefined): string | null {
  if (cep === 0 || cep === RESET_POSTAL_CODE) return RESET_POSTAL_CODE;
  if (typeof cep !== 'string' && typeof cep !== 'number') return null;
  const digits = String(cep).replace(CEP_MASK, '');
  return CEP_DIGITS.test(digits) ? digits : null;
}

/** A cart line's change by its index (quantity 0 removes it). */
export function lineChange(index: number, seller: string, quantity: number): UpdateCartBody {
  return { orderItems: [{ seller, quantity, index }] };
}

/** An add from the product page: the chosen quantity on top of what the cart holds of the SKU. */
export function skuChange(id: string, seller: string, quantity: number): UpdateCartBody {
  return { orderItems: [{ id, seller, quantity }] };
}

/** Empties a cart of `lineCount` lines. */
export function emptyCartBody(lineCount: number): {
  orderItems: Omit<OrderItemChange, 'seller'>[];
} {
  return { orderItems: Array.from({ length: lineCount }, (_, index) => ({ quantity: 0, index })) };
}

export function userInfoBody(userId?: string | null, sessionId?: string | null) {
  return { user_id: userId || null, session_id: sessionId || null };
}

export function installmentsBody(installments: number) {
  return { installments, interestRate: 0 };
}

/** A delivery choice as posted: exactly its three fields. */
export function logisticsInfoChoice(
  entry: Pick<logisticsInfo, 'itemIndex' | 'selectedDeliveryChannel' | 'selectedSla'>,
): LogisticsInfoChoice {
  return {
    itemIndex: entry.itemIndex,
    selectedDeliveryChannel: entry.selectedDeliveryChannel || null,
    selectedSla: entry.selectedSla || null,
  };
}

/** A voucher typed by the shopper, appended to the entries already on the cart. */
export function voucherGiftCard(redemptionCode: string): giftCards {
  return { redemptionCode, inUse: true, isSpecialCard: false, provider: 'VtexGiftCard' };
}

/** The member's cashback entry; the platform answers with the balance. */
export const CashbackGiftCard: giftCards = Object.freeze({
  redemptionCode: null,
  value: 0,
  balance: 0,
  groupName: 'Descontos',
  name: 'Aberto',
  inUse: true,
  isSpecialCard: true,
  provider: 'VtexCashback',
});

/** The cashback entry of an answer, switched on (paying its balance) or off. */
export function switchCashbackGiftCard(entry: giftCards, on: boolean): giftCards {
  return { ...entry, inUse: on, value: on ? (entry.balance ?? 0) : 0 };
}
