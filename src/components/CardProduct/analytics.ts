import type { QvtPdp_GetProduct } from '@/services/products/types';

/**
 * The route parameter a product card hands to the product page, which merges these fields into
 * its own product-viewed event.
 */
export interface AnalyticsAmplitudeData {
  listName: string;
  listType?: string;
  /** The card's `trackView`, as passed in. */
  trackView: string;
  /** The product of the product-by-slug answer; absent when the query was skipped or failed. */
  productItem?: QvtPdp_GetProduct;
  productListIndex?: number;
  listLevel: number | null;
}

export interface CardAnalyticsInput {
  trackView?: string;
  tagTitle?: string;
  productListIndex?: number;
  listLength?: number;
  listLevel?: number | null;
  productItem?: QvtPdp_GetProduct;
}

/** The list type of each host screen, by its lower-cased route name. */
export const LIST_TYPE_LABELS: Readonly<Record<string, string>> = {
  home: 'homepage',
  cart: 'carrinho',
  explorerplp: 'página de lista de produto',
  searchplp: 'search',
  search: 'search',
  pdp: 'página de produto',
};

// A list without a title reads as an empty title rather than "undefined".
const showcase = (tagTitle: string | undefined) => `vitrine - ${tagTitle ?? ''}`;

interface Row {
  listName: string;
  listType?: string;
  withIndex: boolean;
}

function productCardRow(
  view: string,
  tagTitle: string | undefined,
  listLength: number,
): Row | null {
  switch (view) {
    case 'home':
      return { listName: showcase(tagTitle), listType: LIST_TYPE_LABELS.home, withIndex: false };
    case 'search':
      return { listName: showcase(tagTitle), listType: LIST_TYPE_LABELS.search, withIndex: false };
    case 'searchplp':
      return listLength !== 0
        ? { listName: tagTitle ?? '', listType: 'search', withIndex: true }
        : { listName: showcase(tagTitle), listType: 'search without result', withIndex: true };
    case 'explorerplp':
      return { listName: tagTitle ?? '', listType: LIST_TYPE_LABELS.explorerplp, withIndex: true };
    case 'descount':
      return { listName: tagTitle ?? '', withIndex: true };
    case 'cart':
      return { listName: showcase(tagTitle), listType: LIST_TYPE_LABELS.cart, withIndex: true };
    case 'pdp':
      return { listName: showcase(tagTitle), listType: LIST_TYPE_LABELS.pdp, withIndex: true };
    default:
      return null;
  }
}

function build(row: Row | null, input: CardAnalyticsInput): AnalyticsAmplitudeData | undefined {
  if (!row || input.trackView === undefined) return undefined;
  const data: AnalyticsAmplitudeData = {
    listName: row.listName,
    trackView: input.trackView,
    listLevel: input.listLevel ?? null,
  };
  if (row.listType !== undefined) data.listType = row.listType;
  if (input.productItem) data.productItem = input.productItem;
  if (row.withIndex && input.productListIndex !== undefined) {
    data.productListIndex = input.productListIndex;
  }
  return data;
}

/** The analytics parameter of `CardProduct`; none for a host screen without a row. */
export function productCardAnalytics(
  input: CardAnalyticsInput,
): AnalyticsAmplitudeData | undefined {
  const view = input.trackView?.toLowerCase() ?? '';
  return build(productCardRow(view, input.tagTitle, input.listLength ?? 0), input);
}

/** The analytics parameter of `CardMiniProduct`: only the home page has one. */
export function miniProductCardAnalytics(
  input: CardAnalyticsInput,
): AnalyticsAmplitudeData | undefined {
  const view = input.trackView?.toLowerCase() ?? '';
  const row: Row | null =
    view === 'home'
      ? { listName: showcase(input.tagTitle), listType: LIST_TYPE_LABELS.home, withIndex: false }
      : null;
  return build(row, input);
}
