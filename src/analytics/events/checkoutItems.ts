// What the checkout events read of a cart, a placed order and a looked-up product, and the
// GA4 items built from them. Cart and order amounts are cents; catalogue prices are reais.
import { NOT_AVAILABLE } from '@/analytics/core';
import type { AnalyticsValue, Ga4Item } from '@/analytics/core';
import { getProductItem } from '@/services/products/productItem';
import type { ProductItem } from '@/services/products/types';

import type { Maybe } from './shared';

/** One orderForm line, as far as the events read it. */
export interface CheckoutLine {
  /** SKU id. */
  id?: Maybe<string>;
  productId?: Maybe<string>;
  name?: Maybe<string>;
  refId?: Maybe<string>;
  /** Unit price, cents. */
  price?: Maybe<number>;
  quantity?: Maybe<number>;
  seller?: Maybe<string>;
  additionalInfo?: Maybe<{ brandName?: Maybe<string> }>;
  /** Category id → name. */
  productCategories?: Maybe<Record<string, string>>;
  manufacturerCode?: Maybe<string>;
}

/** The orderForm, as far as the events read it. */
export interface CheckoutCart {
  /** Amount due, cents. */
  value?: Maybe<number>;
  items?: Maybe<CheckoutLine[]>;
  marketingData?: Maybe<{ coupon?: Maybe<string> }>;
}

/** One line of a placed order's package. */
export interface PlacedOrderLine {
  /** SKU id. */
  id?: Maybe<string>;
  productId?: Maybe<string>;
  name?: Maybe<string>;
  /** Unit price, cents. */
  price?: Maybe<number>;
  quantity?: Maybe<number>;
  seller?: Maybe<string>;
  additionalInfo?: Maybe<{ brandName?: Maybe<string> }>;
  categorySport?: Maybe<string>;
  manufactureCode?: Maybe<string>;
}

export interface PlacedOrderPackage {
  items?: Maybe<PlacedOrderLine[]>;
  shipping?: Maybe<{ deliveryChannel?: Maybe<string> }>;
}

/** The placed order read after the payment (the thank-you page's `invoice`); amounts in cents. */
export interface PlacedOrderRecord {
  orderId?: Maybe<string>;
  value?: Maybe<number>;
  qtdItems?: Maybe<number>;
  totals?: Maybe<{ id?: Maybe<string>; value?: Maybe<number> }[]>;
  payments?: Maybe<{ paymentSystemName?: Maybe<string>; value?: Maybe<number> }[]>;
  packages?: Maybe<PlacedOrderPackage[]>;
  affiliation?: Maybe<string[]>;
  cashbackUsedAmount?: AnalyticsValue;
}

/** The fields of a looked-up product (a product with one SKU's fields over it) the items read. */
export interface LookedUpProduct {
  productId?: Maybe<string>;
  productName?: Maybe<string>;
  brand?: Maybe<string>;
  esporte?: Maybe<string[]>;
  itemId?: Maybe<string>;
  referenceId?: Maybe<string>;
  manufacturerCode?: Maybe<string>;
  sellerDefault?: Maybe<{
    sellerName?: Maybe<string>;
    sellerId?: Maybe<string>;
    sellerOffer?: Maybe<{ price?: Maybe<number> }>;
  }>;
  cor?: Maybe<string[]>;
  tamanho?: Maybe<string[]>;
  sabor?: Maybe<string[]>;
  voltagem?: Maybe<string[]>;
  isKit?: Maybe<boolean>;
  messages?: AnalyticsValue;
}

/** A cart or order line's product to look up, with where the line stands. */
export interface LineRef {
  productId: string;
  skuId: string;
  quantity: Maybe<number>;
  index: number;
}

export class ProductLookupError extends Error {
  constructor(readonly productId: string) {
    super('Product lookup failed');
    this.name = 'ProductLookupError';
  }
}

export class CheckoutLineError extends Error {
  constructor(readonly index: number) {
    super('Cart line without product or SKU id');
    this.name = 'CheckoutLineError';
  }
}

export function centsToReais(cents: Maybe<number>): number | undefined {
  return typeof cents === 'number' ? cents / 100 : undefined;
}

function text(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The lines of a cart, taken as they are now so that later changes of the cart do not reach the
 * event. A missing list throws; a line without its ids throws when it is looked up.
 */
export function cartLines(lines: Maybe<readonly (CheckoutLine | PlacedOrderLine)[]>): LineRef[] {
  if (!Array.isArray(lines)) throw new TypeError('Cart without a list of lines');
  return lines.map((line, index) => ({
    productId: line?.productId ?? '',
    skuId: line?.id ?? '',
    quantity: line?.quantity,
    index,
  }));
}

/** The lines of every package of a placed order, package after package. */
export function placedOrderLines(order: PlacedOrderRecord): PlacedOrderLine[] {
  return (order.packages ?? []).flatMap((placed) => placed?.items ?? []);
}

/** One lookup: the product record, an empty record when there is none, null on failure. */
export async function lookUpLine(line: LineRef): Promise<ProductItem | null> {
  if (!text(line.productId) || !text(line.skuId)) throw new CheckoutLineError(line.index);
  return getProductItem(line.productId, line.skuId);
}

/**
 * Looks every line up, one after another, each after the previous answer (the platform is asked
 * once per line, nothing cached). The first failed lookup ends it with `ProductLookupError`.
 */
export async function lookUpEveryLine(lines: readonly LineRef[]): Promise<ProductItem[]> {
  const found: ProductItem[] = [];
  for (const line of lines) {
    const product = await lookUpLine(line);
    if (!product) throw new ProductLookupError(line.productId);
    found.push(product);
  }
  return found;
}

export type LookedUpStep = 'carrinho' | 'shipping' | 'payment';

function joinedVariants(product: LookedUpProduct): string {
  return [product.cor, product.tamanho, product.sabor, product.voltagem]
    .flatMap((values) => (Array.isArray(values) ? values : []))
    .join(', ');
}

/** The item of begin_checkout ("carrinho"), add_shipping_info ("shipping") or add_payment_info ("payment"). */
export function lookedUpItem(line: LineRef, product: LookedUpProduct, step: LookedUpStep): Ga4Item {
  const kit = product.isKit === true ? 'true' : 'false';
  const seller = product.sellerDefault;
  const item: Ga4Item = {
    item_name: product.productName,
    item_id: step === 'payment' ? (product.referenceId ?? '') : product.referenceId,
    price: seller?.sellerOffer?.price,
    item_brand: product.brand,
    affiliation: seller?.sellerName,
    item_category: seller?.sellerId,
    item_category2: product.esporte?.[0] ?? NOT_AVAILABLE,
    item_category3: product.productId,
    item_category4: product.itemId,
    item_category5: product.manufacturerCode,
    item_variant: joinedVariants(product),
    item_list_name: NOT_AVAILABLE,
    item_list_id: NOT_AVAILABLE,
    name: step,
    kitLook: step === 'payment' ? kit : `"${kit}"`,
    index: line.index,
    quantity: line.quantity,
    search: NOT_AVAILABLE,
    arborescencia: NOT_AVAILABLE,
  };
  if (step === 'shipping') item.status = product.messages ?? NOT_AVAILABLE;
  return item;
}

/** The item of view_cart, from the orderForm line alone. */
export function viewCartItem(line: CheckoutLine, index: number): Ga4Item {
  return {
    item_name: line.name,
    item_id: line.refId,
    price: centsToReais(line.price),
    item_brand: line.additionalInfo?.brandName,
    item_category: line.productCategories,
    item_category3: line.productId,
    item_category5: line.manufacturerCode,
    quantity: line.quantity,
    index,
  };
}

/** The total of that id, in cents, when the order holds one. */
export function orderTotal(order: PlacedOrderRecord, id: string): number | undefined {
  const total = order.totals?.find((entry) => entry?.id === id);
  return total ? (total.value ?? undefined) : undefined;
}

/** The item of purchase, from the placed order's line alone. */
export function purchaseItem(order: PlacedOrderRecord, line: PlacedOrderLine): Ga4Item {
  return {
    item_name: line.name,
    item_id: line.id,
    price: centsToReais(line.price),
    item_brand: line.additionalInfo?.brandName,
    affiliation: order.affiliation?.[0],
    item_category: line.seller,
    item_category2: line.categorySport,
    item_category3: line.productId,
    item_category4: line.id,
    item_category5: line.manufactureCode,
    name: 'purchase',
    quantity: line.quantity,
    discount: centsToReais(orderTotal(order, 'Discounts')),
    cashback_used_amount: order.cashbackUsedAmount,
  };
}
