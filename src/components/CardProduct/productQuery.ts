import { logger } from '@/logger';
import { clientVTEX } from '@/services/graphql';
import { QUERY_GET_PRODUCT } from '@/store/pdp/documents';
import type { ProductCardItem, QvtPdp_GetProduct } from '@/services/products/types';
import { getIsIOS } from '@/utils/platform';

/**
 * The full product of a card, for the analytics of the product page. Only a product with an
 * `itemId` is asked for; a failure is logged and gives nothing.
 */
export async function fetchCardProduct(
  product: Pick<ProductCardItem, 'slug' | 'itemId'>,
): Promise<QvtPdp_GetProduct | undefined> {
  if (!product.itemId) return undefined;
  try {
    const { data } = await clientVTEX.query({
      query: QUERY_GET_PRODUCT,
      variables: { slug: product.slug ?? '', source: getIsIOS() ? 'ios' : 'android' },
    });
    return data?.product ?? undefined;
  } catch (error) {
    logger.error('Erro ao buscar o produto do card:', { error });
    return undefined;
  }
}
