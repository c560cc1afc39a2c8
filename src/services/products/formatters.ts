import type { SearchProduct } from './searchTypes';

import type {
  ProductCardItem,
  QvtPdp_GetProduct,
  RecommendationPage,
  RecommendationShowcase,
} from './types';

function toCardItem(product: SearchProduct): ProductCardItem | null {
  const sku = product.items?.[0];
  if (!sku) return null;
  const seller = sku.sellerDefault;
  const offer = seller?.sellerOffer;
  const item: ProductCardItem = {
    name: product.productName,
    brand: product.brand,
    clickUrl: product.clickUrl,
    itemId: sku.itemId,
    price: offer?.price,
    offerPrice: offer?.listPrice,
    discountPercentage: offer?.discountPercentage,
    flags: sku.flags?.[0] ?? null,
    slug: product.seo?.slug,
    sport: product.sport,
    referenceId: sku.referenceId,
    variations: sku.variations,
    affiliation_id: seller?.sellerId,
    affiliation: seller?.sellerName,
    productId: product.productId,
    manufacturerCode: sku.manufacturerCode,
    skuSpecifications: product.skuSpecifications,
  };
  const image = sku.images?.[0]?.imageUrl;
  if (image !== undefined) item.image = image;
  if (sku.Cor) item.colorsVariations = sku.Cor.length;
  return item;
}

/** The card items of a list of search products; products without a SKU are left out. */
export function formatProducts(products?: SearchProduct[] | null): ProductCardItem[] {
  if (!Array.isArray(products) || products.length === 0) return [];
  try {
    return products.flatMap((product) => toCardItem(product) ?? []);
  } catch {
    // One malformed product would otherwise take the whole shelf down with it.
    return [];
  }
}

/** One titled showcase per showcase of a recommendation page, from its first display. */
export function formatProductsRecommendations(
  page?: RecommendationPage | null,
): RecommendationShowcase[] {
  if (!page || !Array.isArray(page.showcases)) return [];
  return page.showcases.map((showcase) => ({
    title: showcase.title,
    id: showcase.id,
    products: formatProducts(showcase.displays?.[0]?.recommendations),
  }));
}

/** The entries of the "Novidades em" picker, numbered from 0. */
export function formatDropdownOptions<T extends { title?: string }>(
  entries?: T[] | null,
): { id: number; title: string | undefined }[] | undefined {
  if (!entries) return undefined;
  return entries.map((entry, index) => ({ id: index, title: entry.title }));
}

// Shop order of size labels; a label that matches none of these ranks 0 and comes first.
const SIZE_RANKS: [rank: number, pattern: RegExp][] = [
  [1, /^P$/],
  [2, /^M$/],
  [3, /^G$/],
  [4, /^G{2,}$/],
  [5, /^\dG$/],
  [6, /^G\d$/],
  [7, /\d+ MESES/],
  [8, /\d+-\d+ ANOS/],
];

function sizeRank(label: string): number {
  return SIZE_RANKS.find(([, pattern]) => pattern.test(label))?.[0] ?? 0;
}

function leadingInteger(label: string): number | null {
  const match = /^\d+/.exec(label);
  return match ? Number(match[0]) : null;
}

/** Sorts size labels in place into shop order (P, M, G, GG...; 38 before 40) and returns them. */
export function orderProductSizes(sizes: string[]): string[] {
  return sizes.sort((a, b) => {
    const byRank = sizeRank(a) - sizeRank(b);
    if (byRank !== 0) return byRank;
    const first = leadingInteger(a);
    const second = leadingInteger(b);
    if (first === null && second === null) return 0;
    // Within a rank, numbered labels go before the others so that the order stays consistent.
    if (first === null) return 1;
    if (second === null) return -1;
    return first - second;
  });
}

/** Whether the first SKU of that colour sells below its list price. */
export function verifyHasDiscont(
  product: Pick<QvtPdp_GetProduct, 'items'> | null | undefined,
  colour: string,
): boolean {
  const sku = product?.items?.find((item) => item.cor?.includes(colour));
  if (!sku?.offer) return false;
  return sku.offer.price < sku.offer.listPrice;
}
