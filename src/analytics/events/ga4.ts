/*
 * Builds the GA4 payloads for promotion carousels, product cards, clicks and product lists, and
 * hands them to `logEvents`. Each payload is put together inside the callback given to `safely` or
 * `safelyAwaited`. Only the carousel view returns a promise; the other handlers give their caller
 * nothing to wait for. The shape of `items` depends on the event: an array for the two view
 * events, a single object for the selections and header clicks, and no `items` at all for
 * `handleClickEvent`.
 */
import { logEvents } from '@/analytics/facade';
import type { AnalyticsValue, Ga4Item } from '@/analytics/core';

import { type Maybe, safely, safelyAwaited } from './shared';

/** A card of a promotion carousel (category, promotion, hero banner). */
export interface PromotionCard {
  title?: Maybe<string>;
  name?: Maybe<string>;
  /** The image address. */
  image?: Maybe<string>;
  /** The search engine or list key behind the card. */
  engine?: Maybe<string>;
}

/**
 * `trackView` is not a card field: it goes out as the `name` of the promotion.
 */
export interface PromotionClickArgs extends PromotionCard {
  trackView?: Maybe<string>;
}

/** The fields of a product card that select_item reads; `price` in reais. */
export interface ProductCardItem {
  referenceId?: Maybe<string>;
  name?: Maybe<string>;
  brand?: Maybe<string>;
  variations?: Maybe<string[]>;
  affiliation_id?: Maybe<string>;
  sport?: Maybe<string>;
  productId?: Maybe<string>;
  itemId?: Maybe<string>;
  manufacturerCode?: Maybe<string>;
  price?: Maybe<number>;
  affiliation?: Maybe<string>;
}

export interface ClickPictosArgs {
  product?: Maybe<ProductCardItem>;
  trackView?: Maybe<string>;
  tagTitle?: Maybe<string>;
}

/** The first SKU of a search result, as view_item_list reads it; prices in reais. */
export interface SearchProductSku {
  referenceId?: Maybe<string>;
  itemId?: Maybe<string>;
  manufacturerCode?: Maybe<string>;
  sellerDefault?: Maybe<{
    sellerName?: Maybe<string>;
    sellerId?: Maybe<string>;
    sellerOffer?: Maybe<{ price?: Maybe<number> }>;
  }>;
  /**
   * These four keys are capitalised, unlike the lower-case ones of the checkout's looked-up
   * product. `listViewItem` reads exactly this spelling, so a record with the other one would give
   * an empty `item_variant`.
   */
  Cor?: Maybe<string[]>;
  Tamanho?: Maybe<string[]>;
  Sabor?: Maybe<string[]>;
  Voltagem?: Maybe<string[]>;
  isKit?: AnalyticsValue;
}

export interface SearchProduct {
  productName?: Maybe<string>;
  brand?: Maybe<string>;
  sport?: Maybe<string>;
  productId?: Maybe<string>;
  items?: Maybe<SearchProductSku[]>;
}

export interface ViewProductListArgs {
  products?: Maybe<SearchProduct[]>;
  search_term?: Maybe<string>;
  listId?: Maybe<string>;
  listName?: Maybe<string>;
}

/** The click record: the control's label, its status, category and step. */
export interface ClickEvent {
  rotulo?: Maybe<string>;
  status?: Maybe<string>;
  category?: Maybe<string>;
  name?: Maybe<string>;
}

/** Carousel promotions, once per carousel; its caller waits for the send. */
export function handleEventViewVitrine(
  cards: Maybe<PromotionCard[]>,
  title: Maybe<string>,
  trackView: Maybe<string>,
): Promise<void> {
  // The first element of `items` is the carousel title itself, or null, and the cards follow it.
  // Each card's `index` still counts from 0: title "Ofertas" with two cards gives "Ofertas", then
  // index 0, then index 1. Null `cards` leave the title alone in the array. An empty card title
  // falls through to `name` and then to null, because `||` also skips empty strings.
  return safelyAwaited('view_promotion', () =>
    logEvents('view_promotion', {
      items: [
        title ?? null,
        ...(cards ?? []).map((card, index) => ({
          promotion_name: card.title || card.name || null,
          creative_slot: card.image,
          promotion_id: card.engine || null,
          index,
          name: trackView,
        })),
      ],
    }),
  );
}

export function handleEventClick({ title, image, engine, trackView }: PromotionClickArgs) {
  // One clicked card is sent as a plain object, not an array, and its `index` is the constant 1
  // whatever its place in the carousel. An empty `engine` becomes null.
  safely('select_promotion', () =>
    logEvents('select_promotion', {
      items: {
        promotion_name: title,
        creative_slot: image,
        promotion_id: engine || null,
        index: 1,
        name: trackView,
      },
    }),
  );
}

export function handleEventClickPictos({ product, trackView, tagTitle }: ClickPictosArgs) {
  safely('select_item', () => {
    // A missing product still produces an item: its fields are undefined and `item_variant` is an
    // empty string. Variations ["Azul", "42"] become "Azul, 42". The price is already in reais and
    // goes out unconverted.
    const item: Ga4Item = {
      item_id: product?.referenceId,
      item_name: product?.name,
      item_brand: product?.brand,
      item_variant: (product?.variations ?? []).join(', '),
      item_category: product?.affiliation_id,
      item_category2: product?.sport,
      item_category3: product?.productId,
      item_category4: product?.itemId,
      item_category5: product?.manufacturerCode,
      price: product?.price,
      affiliation: product?.affiliation,
      index: 0,
      name: trackView,
      currency: 'BRL',
    };
    // The list name and id sit beside the item here, whereas `listViewItem` also writes them
    // inside each item.
    return logEvents('select_item', {
      items: item,
      item_list_name: tagTitle,
      item_list_id: 'vtex',
    });
  });
}

/**
 * Shared by the three header handlers, which differ only in the label. The click fields are nested
 * under `items`, while `handleClickEvent` sends the same four at the top level.
 */
function headerClick(rotulo: string) {
  safely('click', () =>
    logEvents('click', { items: { rotulo, category: 'click', name: 'home', status: null } }),
  );
}

export function handleClickButtonNotification() {
  headerClick('Notificaçoes');
}

export function handleClickButtonMyAccount() {
  headerClick('Minha conta');
}

export function handleClickButtonLogin() {
  headerClick('Fazer login');
}

export function handleClickEvent(click: ClickEvent) {
  safely('click', () =>
    logEvents('click', {
      rotulo: click.rotulo,
      status: click.status,
      category: click.category,
      name: click.name,
    }),
  );
}

function listViewItem(
  product: SearchProduct,
  sku: SearchProductSku,
  index: number,
  searchTerm: Maybe<string>,
): Ga4Item {
  // Colour, size, flavour and voltage keep this order, and an absent list adds nothing. Cor
  // ["Preto"] with Tamanho ["M", "G"] joins to "Preto, M, G"; with no values at all the result is
  // an empty string.
  const variant = [sku.Cor, sku.Tamanho, sku.Sabor, sku.Voltagem].flatMap((values) => values ?? []);
  return {
    item_name: product.productName,
    item_id: sku.referenceId,
    price: sku.sellerDefault?.sellerOffer?.price,
    item_brand: product.brand,
    affiliation: sku.sellerDefault?.sellerName,
    item_category: sku.sellerDefault?.sellerId,
    item_category2: product.sport,
    item_category3: product.productId,
    item_category4: sku.itemId,
    item_category5: sku.manufacturerCode,
    item_variant: variant.join(', '),
    item_list_name: 'NA',
    item_list_id: 'NA',
    name: 'página de lista de produtos',
    kitLook: sku.isKit,
    index,
    quantity: 1,
    search: 'true',
    search_scope: 'termo submetido pelo cliente',
    search_term: searchTerm,
    arborescencia: 'NA',
    currency: 'BRL',
  };
}

/**
 * The first page of a product list. A list holding a product without SKUs is not reported:
 * its items could not be described.
 */
export function handleMountAndSendEventViewProduct({
  products,
  search_term,
  listId,
  listName,
}: ViewProductListArgs) {
  safely('view_item_list', () => {
    const items: Ga4Item[] = [];
    // `index` is the product's zero-based place in the array passed in.
    for (const [index, product] of (products ?? []).entries()) {
      // The first SKU stands for the whole product; later ones are not read.
      const sku = product?.items?.[0];
      // This leaves the whole callback, not just one turn of the loop, so items already collected
      // are dropped and `logEvents` is not reached. With three products and no SKU on the second,
      // nothing is sent; a `continue` would instead send a shortened list with indexes 0 and 2.
      if (!sku) return;
      items.push(listViewItem(product, sku, index, search_term));
    }
    // An empty or null product list gets here too and is reported with an empty `items` array.
    return logEvents('view_item_list', {
      item_list_name: listName,
      item_list_id: listId,
      items,
    });
  });
}
