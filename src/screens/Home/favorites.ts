import type { FavoriteProduct } from '@/store/plp/types';

function idsOf(products: readonly { productId?: string | null }[]): string {
  return products
    .map((product) => product.productId ?? '')
    .sort()
    .join('\u0000');
}

/** Whether two product lists hold the same product ids, in any order. */
export function sameProductIds(
  first: readonly { productId?: string | null }[],
  second: readonly FavoriteProduct[],
): boolean {
  return idsOf(first) === idsOf(second);
}
