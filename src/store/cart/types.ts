/*
 * The checkout document (orderForm) as the app reads and writes it. Every amount is integer
 * cents. Fields the app does not use stay in the stored document untouched, hence the open
 * index signatures.
 */

export type DeliveryChannel = 'delivery' | 'pickup-in-point';

/** One line of the cart; its position in `items` is its index in the item routes. */
export interface OrderFormItem {
  uniqueId: string;
  /** SKU id. */
  id: string;
  productId: string;
  name: string;
  imageUrl: string;
  /** Product path, e.g. "/tenis-corrida-pulsar/p"; its second segment is the slug. */
  detailUrl: string;
  /** "1" is the retailer; anything else is a marketplace seller. */
  seller: string;
  quantity: number;
  /** Unit price paid in cash, cents. */
  sellingPrice: number;
  /** Unit price before discount, cents. */
  listPrice: number;
  /** Unit price on card, cents. */
  price: number;
  /** "available" when the line can be bought. */
  availability: string;
  additionalInformation?: { color?: string | null; size?: string | null } | null;
  additionalInfo?: { brandName?: string | null; [field: string]: unknown } | null;
  refId?: string | null;
  productCategories?: Record<string, string> | null;
  manufacturerCode?: string | null;
  [field: string]: unknown;
}

/** One entry of `totalizers`: "Items", "Discounts" or "Shipping". */
export interface totalizers {
  id: string;
  name: string;
  /** Cents; the "Discounts" value is negative. */
  value: number;
  [field: string]: unknown;
}

export interface OrderFormSeller {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface OrderFormMessage {
  code: string | null;
  text: string;
  status?: string;
  [field: string]: unknown;
}

export interface marketingData {
  coupon?: string | null;
  [field: string]: unknown;
}

export interface RatesAndBenefitsData {
  rateAndBenefitsIdentifiers: { name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The delivery address of the cart, as the app posts it in `selectedAddresses`. */
export interface CheckoutAddress {
  addressType: string;
  receiverName: string | null;
  postalCode: string;
  city: string;
  state: string;
  country: string;
  street: string;
  number: string;
  neighborhood: string;
  complement?: string | null;
  telephone?: string | null;
  reference?: string | null;
}

/** The delivery address as the platform stores it, with its own extra fields. */
export interface StoredCheckoutAddress extends CheckoutAddress {
  addressId?: string | null;
  isDisposable?: boolean;
  geoCoordinates?: number[];
  [field: string]: unknown;
}

export interface Sla {
  id: string;
  deliveryChannel: string;
  name?: string;
  price?: number;
  shippingEstimate?: string;
  [field: string]: unknown;
}

/** The delivery choice of one cart line. */
export interface logisticsInfo {
  itemIndex: number;
  selectedDeliveryChannel: DeliveryChannel | string | null;
  selectedSla: string | null;
  slas?: Sla[];
  [field: string]: unknown;
}

/** The three fields of a delivery choice that the app posts. */
export interface LogisticsInfoChoice {
  itemIndex: number;
  selectedDeliveryChannel: DeliveryChannel | string | null;
  selectedSla: string | null;
}

export interface shippingData {
  address: StoredCheckoutAddress | null;
  selectedAddresses?: StoredCheckoutAddress[];
  logisticsInfo: logisticsInfo[];
  [field: string]: unknown;
}

export interface PaymentSystem {
  id: number;
  name: string;
  groupName: string;
  validator?: { regex?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface InstallmentPlan {
  count: number;
  /** One instalment, cents. */
  value: number;
  /** Total paid, cents. */
  total: number;
  /** Hundredths of a percent a month: 199 is 1.99 %; 0 without interest. */
  interestRate?: number;
  [field: string]: unknown;
}

export interface PaymentSystemInstallments {
  /** The payment system's id written as text; compare it as a number. */
  paymentSystem: string;
  installments: InstallmentPlan[];
  [field: string]: unknown;
}

export interface OrderFormPayment {
  paymentSystem?: string | number | null;
  /** What the payment charges, interest included; cents. */
  value: number;
  /** What it pays off before interest; cents. */
  referenceValue?: number;
  [field: string]: unknown;
}

export type GiftCardProvider = 'VtexGiftCard' | 'VtexCashback';

/** A voucher, an exchange credit or the member's cashback attached to the cart. */
export interface giftCards {
  id?: string;
  redemptionCode: string | null;
  /** Amount used on this cart, cents. */
  value?: number;
  /** Amount available, cents. */
  balance?: number;
  inUse: boolean;
  isSpecialCard: boolean;
  provider: GiftCardProvider | string;
  groupName?: string;
  name?: string;
  [field: string]: unknown;
}

export interface paymentData {
  paymentSystems: PaymentSystem[];
  installmentOptions: PaymentSystemInstallments[];
  payments: OrderFormPayment[];
  giftCards: giftCards[];
  [field: string]: unknown;
}

/** The platform's customer record; attached from the logged-in member. */
export interface clientProfileData {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  document?: string | null;
  documentType?: string | null;
  phone?: string | null;
  [field: string]: unknown;
}

/** The cart: the platform's checkout document, kept whole. */
export interface orderForm {
  orderFormId: string;
  /** Amount due, cents. */
  value: number;
  items: OrderFormItem[];
  totalizers: totalizers[];
  sellers?: OrderFormSeller[];
  messages: OrderFormMessage[];
  marketingData?: marketingData | null;
  ratesAndBenefitsData?: RatesAndBenefitsData | null;
  shippingData?: shippingData | null;
  paymentData?: paymentData | null;
  clientProfileData?: clientProfileData | null;
  [field: string]: unknown;
}

/** The platform's record for one CEP. */
export interface PostalCodeAddress {
  postalCode: string;
  city?: string;
  state?: string;
  country?: string;
  street?: string;
  number?: string;
  neighborhood?: string;
  complement?: string | null;
  reference?: string | null;
  [field: string]: unknown;
}

/** One line change of the items route: by `index` (position in `items`) or by SKU `id`. */
export interface OrderItemChange {
  id?: string;
  index?: number;
  seller: string;
  /** The new quantity; 0 removes the line. */
  quantity: number;
}

export interface UpdateCartBody {
  /** Entries that only set a line's quantity by its index (emptying the cart) need no seller. */
  orderItems: (OrderItemChange | Omit<OrderItemChange, 'seller'>)[];
}

export type CartLineOperation = 'DECREASE' | 'INCREASE' | 'DELETE';

export interface ShippingDataBody {
  selectedAddresses: CheckoutAddress[];
  logisticsInfo?: LogisticsInfoChoice[];
}
