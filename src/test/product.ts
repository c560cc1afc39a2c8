import { clientVTEX } from '@/services/graphql';
import type { PdpProduct, PdpSku, SkuVariantField } from '@/services/products/types';
import { QUERY_GET_PRODUCT } from '@/store/pdp/documents';

/**
 * A product as the product page holds it: the store endpoint's answer for `slug`, each SKU's
 * fields of the product's specs cut to their first value.
 */
export async function loadPdpProduct(slug: string): Promise<PdpProduct> {
  const { data } = await clientVTEX.query({
    query: QUERY_GET_PRODUCT,
    variables: { slug, source: 'ios' },
    fetchPolicy: 'no-cache',
  });
  const product = data?.product;
  if (!product) throw new Error(`No product ${slug} in the sandbox`);
  const specs = (product.skuSpecifications ?? []).map(
    (spec) => spec.field.name.toLowerCase() as SkuVariantField,
  );
  const items = product.items.map((sku) => {
    const flat: PdpSku = { ...sku };
    for (const spec of specs) flat[spec] = sku[spec]?.[0];
    return flat;
  });
  return { ...product, items };
}

/** The SKU of `product` with that id. */
export function skuOf(product: PdpProduct, itemId: string): PdpSku {
  const sku = product.items.find((item) => item.itemId === itemId);
  if (!sku) throw new Error(`No SKU ${itemId} in ${product.linkText}`);
  return sku;
}
