// The buying funnel's events, from a product put in the cart to the placed order.
import { trackAttributionEvent } from '@/analytics/attribution';
import {
  generateCartType,
  generateProductObjectEvent,
  generateStandardEvent,
  NOT_AVAILABLE,
  trackAmplitudeEvent,
} from '@/analytics/core';
import type {
  AnalyticsProduct,
  AnalyticsProperties,
  Ga4Item,
  ProductEventProperties,
  StandardEventArgs,
} from '@/analytics/core';
import { logEvents } from '@/analytics/facade';
import { logger } from '@/logger';
import type { ProductItem } from '@/services/products/types';

import {
  type CheckoutCart,
  type CheckoutLine,
  type LineRef,
  type LookedUpStep,
  type PlacedOrderRecord,
  ProductLookupError,
  cartLines,
  centsToReais,
  lookUpEveryLine,
  lookUpLine,
  lookedUpItem,
  orderTotal,
  placedOrderLines,
  purchaseItem,
  viewCartItem,
} from './checkoutItems';
import type { ClickEvent } from './ga4';
import { type Maybe, orNA, safely, safelyAwaited, sendAmplitude } from './shared';

export * from './checkoutItems';

/** A quantity as the screens hold it: a number or its text. */
export type Quantity = number | string;

function quantityOf(quantity: Maybe<Quantity>): number | undefined {
  if (quantity === undefined || quantity === null || quantity === '') return undefined;
  const value = Number(quantity);
  return Number.isFinite(value) ? value : undefined;
}

export interface ProductAddedToCartArgs extends StandardEventArgs {
  /** The SKU put in the cart; without it nothing is sent. */
  productItem?: Maybe<AnalyticsProduct>;
  selectedQuantity?: Maybe<Quantity>;
}

/** Amplitude "Product Added To Cart", sent as the add button is pressed. */
export function logEventProductAddedToCart(args: Maybe<ProductAddedToCartArgs>) {
  const productItem = args?.productItem;
  if (!args || !productItem) return;
  const { trackView, pageType, selectedQuantity } = args;
  sendAmplitude('Product Added To Cart', () => ({
    ...generateStandardEvent({ trackView, pageType }),
    'product details': [
      generateProductObjectEvent({ product: productItem, quantity: quantityOf(selectedQuantity) }),
    ],
    'add location': NOT_AVAILABLE,
  }));
}

/** A variant field: a list of values, or one value once the product page has cut it. */
type VariantValue = Maybe<string | string[]>;

/**
 * The product record the add-to-cart item reads. SKU-level fields (`referenceId`,
 * `sellerDefault`, `manufacturerCode`, the variants, `isAvailable`) are there when the caller lays
 * the chosen SKU over the product; price and SKU id come from the first entry of `items`.
 */
export interface AddToCartProduct {
  productId?: Maybe<string>;
  productName?: Maybe<string>;
  brand?: Maybe<string>;
  esporte?: Maybe<string[]>;
  referenceId?: Maybe<string>;
  manufacturerCode?: Maybe<string>;
  isAvailable?: Maybe<boolean>;
  sellerDefault?: Maybe<{ sellerName?: Maybe<string>; sellerId?: Maybe<string> }>;
  items?: Maybe<
    {
      itemId?: Maybe<string>;
      sellerDefault?: Maybe<{ sellerOffer?: Maybe<{ price?: Maybe<number> }> }>;
    }[]
  >;
  cor?: VariantValue;
  tamanho?: VariantValue;
  valor?: VariantValue;
  sabor?: VariantValue;
  voltagem?: VariantValue;
}

export interface ClickAddToCartArgs {
  data?: Maybe<AddToCartProduct>;
  selectedQuantity?: Maybe<Quantity>;
  /** The label of the button that added ("Adicionar ao carrinho", "Comprar agora"). */
  rotulo?: Maybe<string>;
}

function entries(value: VariantValue): string[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/** The one item of "add_to_cart". */
export function addToCartItem({ data, selectedQuantity, rotulo }: ClickAddToCartArgs): Ga4Item {
  return addToCartFields({ data, selectedQuantity, rotulo }).item;
}

function addToCartFields({ data, selectedQuantity, rotulo }: ClickAddToCartArgs) {
  const firstSku = data?.items?.[0];
  const price = firstSku?.sellerDefault?.sellerOffer?.price;
  const quantity = quantityOf(selectedQuantity);
  const item: Ga4Item = {
    item_name: data?.productName,
    item_id: data?.referenceId,
    price,
    item_brand: data?.brand,
    affiliation: data?.sellerDefault?.sellerName,
    item_category: data?.sellerDefault?.sellerId,
    item_category2: data?.esporte?.[0] ?? NOT_AVAILABLE,
    item_category3: data?.productId,
    item_category4: firstSku?.itemId,
    item_category5: data?.manufacturerCode,
    item_variant: [data?.cor, data?.tamanho, data?.valor, data?.sabor, data?.voltagem]
      .flatMap(entries)
      .join(', '),
    stock: data?.isAvailable,
    name: rotulo,
    quantity,
  };
  return { item, price, quantity };
}

/** Price times quantity when both are there and not zero; else the missing or zero factor. */
function itemValue(price: Maybe<number>, quantity: number | undefined) {
  if (!price) return price;
  if (!quantity) return quantity;
  return price * quantity;
}

/** GA4 "add_to_cart", then the attribution add-to-cart event; nothing without product data. */
export function handleClickAddToCart(args: Maybe<ClickAddToCartArgs>) {
  if (!args?.data) return;
  safely('add_to_cart', () => {
    const { item, price, quantity } = addToCartFields(args);
    return logEvents('add_to_cart', {
      currency: 'BRL',
      value: itemValue(price, quantity),
      items: item,
    });
  });
  trackAttributionEvent('addToCart');
}

class MissingArgumentsError extends TypeError {
  constructor() {
    super('Analytics builder called without its arguments');
    this.name = 'MissingArgumentsError';
  }
}

function required<T>(args: Maybe<T>): T {
  if (args === undefined || args === null || typeof args !== 'object') {
    throw new MissingArgumentsError();
  }
  return args;
}

/** The product details of lines looked up in turn; a line whose lookup fails keeps the defaults. */
async function lineProductDetails(
  eventName: string,
  lines: readonly LineRef[],
  quantityOfLine: (line: LineRef) => number | undefined,
): Promise<ProductEventProperties[]> {
  const details: ProductEventProperties[] = [];
  for (const line of lines) {
    let product: ProductItem | null = null;
    try {
      product = await lookUpLine(line);
    } catch (error) {
      logger.warn('Linha sem produto no evento de analytics:', { eventName, error });
    }
    details.push(
      generateProductObjectEvent({ product: product ?? undefined, quantity: quantityOfLine(line) }),
    );
  }
  return details;
}

const ONE_EACH = () => 1;

export interface ViewCartArgs extends StandardEventArgs {
  cart?: Maybe<CheckoutCart>;
}

/** Amplitude "Cart Viewed", once every line's product has been looked up. */
export function logEventViewCart(args: Maybe<ViewCartArgs>): Promise<void> {
  return safelyAwaited('Cart Viewed', async () => {
    const { trackView, pageType, cart } = required(args);
    const { value, items } = required(cart);
    const lines = cartLines(items);
    const cartType = orNA(generateCartType(items));
    const standard = generateStandardEvent({ trackView, pageType });
    const details = await lineProductDetails('Cart Viewed', lines, ONE_EACH);
    await trackAmplitudeEvent('Cart Viewed', {
      ...standard,
      'product details': details,
      'number cart items': lines.length,
      'value cart items': centsToReais(value),
      'cart type': cartType,
    });
  });
}

export interface CheckoutCommencedArgs extends StandardEventArgs {
  /** The orderForm lines. */
  items?: Maybe<CheckoutLine[]>;
}

/** Amplitude "Checkout Commenced" once every line is looked up, then the attribution event. */
export function logEventCheckoutCommenced(args: Maybe<CheckoutCommencedArgs>): Promise<void> {
  return safelyAwaited('Checkout Commenced', async () => {
    const { trackView, pageType, items } = required(args);
    const lines = cartLines(items);
    const standard = generateStandardEvent({ trackView, pageType });
    const details = await lineProductDetails('Checkout Commenced', lines, ONE_EACH);
    await trackAmplitudeEvent('Checkout Commenced', { ...standard, 'product details': details });
    trackAttributionEvent('checkoutCommenced');
  });
}

export interface CouponAppliedArgs extends StandardEventArgs {
  couponText?: Maybe<string>;
  /** The text "true" or "false". */
  isCouponValid?: Maybe<string>;
  errorMessage?: Maybe<string>;
}

export function logEventCouponApplied(args: Maybe<CouponAppliedArgs>) {
  sendAmplitude('Coupon Code Applied', () => {
    const { trackView, pageType, couponText, isCouponValid, errorMessage } = required(args);
    return {
      ...generateStandardEvent({ trackView, pageType }),
      'coupon text': orNA(couponText),
      'is coupon valid': orNA(isCouponValid),
      'error message': orNA(errorMessage),
    };
  });
}

export interface ShippingMethodSelectedArgs extends StandardEventArgs {
  /** The chosen delivery channels joined by ", ". */
  shippingMethod?: Maybe<string>;
  numberOfSellers?: Maybe<number | string>;
  cart?: Maybe<CheckoutCart>;
}

export function logEventShippingMethodSelected(args: Maybe<ShippingMethodSelectedArgs>) {
  sendAmplitude('Shipping Method Selected', () => {
    const { trackView, pageType, shippingMethod, numberOfSellers, cart } = required(args);
    return {
      ...generateStandardEvent({ trackView, pageType }),
      'shipping method': orNA(shippingMethod),
      'cart type': orNA(generateCartType(cart?.items)),
      'number of sellers': orNA(numberOfSellers),
    };
  });
}

export interface PaymentMethodArgs extends StandardEventArgs {
  paymentMethod?: Maybe<string>;
}

function paymentMethodEvent(eventName: string, args: Maybe<PaymentMethodArgs>) {
  sendAmplitude(eventName, () => {
    const { trackView, pageType, paymentMethod } = required(args);
    return {
      ...generateStandardEvent({ trackView, pageType }),
      'payment method': orNA(paymentMethod),
    };
  });
}

export function logEventPaymentMethodSelected(args: Maybe<PaymentMethodArgs>) {
  paymentMethodEvent('Payment Method Selected', args);
}

export function logEventPaymentProcessCommenced(args: Maybe<PaymentMethodArgs>) {
  paymentMethodEvent('Payment Process Commenced', args);
}

export interface ThankyouArgs extends StandardEventArgs {
  invoice?: Maybe<PlacedOrderRecord>;
}

function joined(values: Maybe<string>[]): string {
  return values.filter((value) => value !== undefined && value !== null).join(', ');
}

/** The keys of "Order Completed" after its product details, or none for an order lacking parts. */
function orderCompletedKeys(order: PlacedOrderRecord): AnalyticsProperties | undefined {
  const { packages, payments, totals } = order;
  const complete =
    Array.isArray(packages) &&
    packages.every((placed) => placed?.shipping) &&
    Array.isArray(payments) &&
    Array.isArray(totals);
  if (!complete) return undefined;
  return {
    'transaction id': order.orderId,
    'transaction product count': order.qtdItems,
    'cart type': generateCartType(placedOrderLines(order)),
    'delivery method': joined(packages.map((placed) => placed.shipping?.deliveryChannel)),
    'payment method': joined(payments.map((payment) => payment?.paymentSystemName)),
    'delivery country': 'BRA',
    'discount flag': orderTotal(order, 'Discounts') !== undefined,
    'promo code text': NOT_AVAILABLE,
    $revenue: centsToReais(order.value),
    'transaction value local': centsToReais(orderTotal(order, 'Items')),
    'shipping value local': centsToReais(orderTotal(order, 'Shipping')),
    'tax value local': centsToReais(orderTotal(order, 'Tax')),
    'discount value local': centsToReais(orderTotal(order, 'Discounts')),
    'transaction value euros': undefined,
    'products value euros': undefined,
    'shipping value euros': undefined,
    'tax value euros': undefined,
    'discount value euros': undefined,
  };
}

/**
 * Amplitude "Order Completed", once every line of every package has been looked up. An order
 * without its packages (each with its delivery data), payments or totals sends nothing.
 */
export function logEventThankyou(args: Maybe<ThankyouArgs>): Promise<void> {
  return safelyAwaited('Order Completed', async () => {
    const { trackView, pageType, invoice } = required(args);
    // The thank-you page without its order: nothing to describe, as with an order lacking parts.
    const order: PlacedOrderRecord = invoice ?? {};
    const lines = cartLines(placedOrderLines(order));
    const standard = generateStandardEvent({ trackView, pageType });
    const ownKeys = orderCompletedKeys(order);
    const details = await lineProductDetails(
      'Order Completed',
      lines,
      (line) => line.quantity ?? undefined,
    );
    if (!ownKeys) return;
    await trackAmplitudeEvent('Order Completed', {
      ...standard,
      'product details': details,
      ...ownKeys,
    });
  });
}

/**
 * The looked-up commerce events: every line looked up in turn, then the event. One failure,
 * a failed lookup above all, drops the event.
 */
function sendLookedUpEvent(
  eventName: string,
  step: LookedUpStep,
  cart: Maybe<CheckoutCart>,
  extra: Record<string, unknown> = {},
): Promise<void> {
  return safelyAwaited(eventName, async () => {
    const { value, items, marketingData } = required(cart);
    const lines = cartLines(items);
    const base = {
      ...extra,
      value: centsToReais(value),
      currency: 'BRL',
      coupon: marketingData?.coupon ?? undefined,
      item_list_name: NOT_AVAILABLE,
      item_list_id: NOT_AVAILABLE,
    };
    let products;
    try {
      products = await lookUpEveryLine(lines);
    } catch (error) {
      if (!(error instanceof ProductLookupError)) throw error;
      logger.warn('Evento de analytics não enviado: produto não encontrado.', {
        eventName,
        productId: error.productId,
      });
      return;
    }
    await logEvents(eventName, {
      ...base,
      items: lines.map((line, position) => lookedUpItem(line, products[position], step)),
    });
  });
}

/** GA4 "begin_checkout", from the cart screen. */
export function handleBeginChekout(cart: Maybe<CheckoutCart>): Promise<void> {
  return sendLookedUpEvent('begin_checkout', 'carrinho', cart);
}

/** GA4 "view_cart", at once: its items come from the orderForm lines alone. */
export function handleViewChekout(cart: Maybe<CheckoutCart>) {
  safely('view_cart', () => {
    const { value, items } = required(cart);
    if (!Array.isArray(items)) throw new TypeError('Cart without a list of lines');
    return logEvents('view_cart', {
      value: centsToReais(value),
      items: items.map((line, index) => viewCartItem(line, index)),
    });
  });
}

export interface AddShippingInfoArgs {
  cart?: Maybe<CheckoutCart>;
  deliveryChannel?: Maybe<string>;
}

/** GA4 "add_shipping_info"; the address form sends it without a delivery channel. */
export function handleAddShippingInfo(args: Maybe<AddShippingInfoArgs>): Promise<void> {
  return safelyAwaited('add_shipping_info', () => {
    const { cart, deliveryChannel } = required(args);
    return sendLookedUpEvent('add_shipping_info', 'shipping', cart, {
      shipping_tier: deliveryChannel ?? undefined,
    });
  });
}

/** GA4 "add_payment_info"; everything comes from `cart`, the lines argument is not read. */
export function handleAddPaymentInfo(_items: unknown, cart: Maybe<CheckoutCart>): Promise<void> {
  return sendLookedUpEvent('add_payment_info', 'payment', cart);
}

/**
 * GA4 "purchase" from the placed order. An order without its packages, its Discounts, Shipping
 * and Tax totals or a payment sends nothing: the thank-you page also calls it once its order is
 * cleared. The placed order carries no coupon code, so none is sent.
 */
export function handleCompletePurchase(invoice: Maybe<PlacedOrderRecord>) {
  safely('purchase', () => {
    if (!invoice || typeof invoice !== 'object' || !Array.isArray(invoice.packages)) return;
    const shipping = orderTotal(invoice, 'Shipping');
    const tax = orderTotal(invoice, 'Tax');
    const discounts = orderTotal(invoice, 'Discounts');
    const [payment] = Array.isArray(invoice.payments) ? invoice.payments : [];
    if (discounts === undefined || shipping === undefined || tax === undefined || !payment) return;
    return logEvents('purchase', {
      transaction_id: invoice.orderId,
      value: centsToReais(payment.value),
      currency: 'BRL',
      shipping: centsToReais(shipping),
      payment_type: payment.paymentSystemName,
      tax: centsToReais(tax),
      items: placedOrderLines(invoice).map((line) => purchaseItem(invoice, line)),
    });
  });
}

function sendClick(click: Maybe<ClickEvent>) {
  safely('click', () => {
    const { rotulo, status, category, name } = required(click);
    return logEvents('click', { rotulo, status, category, name });
  });
}

function sendClickParams(click: Maybe<ClickEvent>) {
  safely('click', () => logEvents('click', { params: required(click) }));
}

/** Cart clicks: the coupon sheet and a line's trash button. */
export function handleCartClickEvent(click: Maybe<ClickEvent>) {
  sendClick(click);
}

/** Delivery and payment-step clicks: addresses, the cashback switch, the instalment choice. */
export function handleClickShippingInfo(click: Maybe<ClickEvent>) {
  sendClick(click);
}

/** Payment clicks: the rows, the gift card, the purchase button, the boleto and the Pix code. */
export function handleClickPaymentInfo(click: Maybe<ClickEvent>) {
  sendClick(click);
}

/** The cart summary's "Fechar pedido" on the cart. */
export function handleClickCloseOrder(click: Maybe<ClickEvent>) {
  sendClickParams(click);
}

/** The cart summary's details toggle on the cart. */
export function handleClickViewDetails(click: Maybe<ClickEvent>) {
  sendClickParams(click);
}
