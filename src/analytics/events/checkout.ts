// The buying funnel's events, from a product put in the cart to the placed order.
import { trackAttributionEvent } from '@/analytics/attribution';
import { generateProductObjectEvent, generateStandardEvent, NOT_AVAILABLE } from '@/analytics/core';
import type { AnalyticsProduct, Ga4Item, StandardEventArgs } from '@/analytics/core';
import { logEvents } from '@/analytics/facade';

import { type Maybe, safely, sendAmplitude } from './shared';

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
export function logEventProductAddedToCart({
  trackView,
  pageType,
  productItem,
  selectedQuantity,
}: ProductAddedToCartArgs) {
  if (!productItem) return;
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
export function handleClickAddToCart(args: ClickAddToCartArgs) {
  if (!args.data) return;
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
