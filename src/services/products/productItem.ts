import { print } from 'graphql';

import { logger } from '@/logger';
import { getStoreGraphqlUrl } from '@/services/settings';
import { QUERY_GET_PRODUCT_BY_ID, type GetProductQuery } from './documents';

import type { ProductItem } from './types';

class ProductWithoutItemsError extends Error {
  constructor() {
    super('Product has no items');
    this.name = 'ProductWithoutItemsError';
  }
}

class ProductLookupStatusError extends Error {
  constructor(readonly status: number) {
    super(`Product lookup answered ${status}`);
    this.name = 'ProductLookupStatusError';
  }
}

/**
 * A product by id with the fields of one of its SKUs copied over it (the checkout analytics'
 * description of a cart line). The product alone when the SKU is not its own; an empty record
 * when there is no such product; null on failure.
 */
export async function getProductItem(
  productId: string,
  itemId: string,
): Promise<ProductItem | null> {
  try {
    const response = await fetch(getStoreGraphqlUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        operationName: 'getProduct',
        variables: { productId },
        query: print(QUERY_GET_PRODUCT_BY_ID),
      }),
    });
    if (!response.ok) throw new ProductLookupStatusError(response.status);
    const answer = (await response.json()) as {
      data?: GetProductQuery | null;
      errors?: unknown[];
    };
    const product = answer?.data?.product;
    // A server error is no answer: only a product that does not exist gives the empty record.
    if (!product && Array.isArray(answer?.errors) && answer.errors.length > 0) {
      throw new ProductLookupStatusError(response.status);
    }
    if (!product) return {};
    if (!Array.isArray(product.items)) throw new ProductWithoutItemsError();
    const sku = product.items.find((item) => item.itemId === itemId);
    return sku ? { ...product, ...sku } : { ...product };
  } catch (error) {
    logger.info('Erro ao buscar produto.', { error });
    return null;
  }
}
