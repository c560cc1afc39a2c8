import type { QvtPdp_GetProduct, SkuItem, SkuOption } from './types';

/** A product page product, possibly with one SKU's fields copied over it. */
export type VariationProduct = QvtPdp_GetProduct & Partial<Omit<SkuItem, 'itemId' | 'name'>>;

function valuesOf(record: object, field: string | undefined): string[] {
  if (!field) return [];
  const values = (record as Record<string, unknown>)[field];
  return Array.isArray(values) ? (values as string[]) : [];
}

function optionOf(sku: SkuItem, field: string | undefined): SkuOption {
  return {
    name: valuesOf(sku, field)[0],
    isAvailable: sku.isAvailable,
    itemId: sku.itemId,
    sellerId: sku.sellerDefault?.sellerId,
  };
}

/** The size options of the product's current colour, in the size specification's order. */
export function formatProductFilterByGroup(product: VariationProduct): SkuOption[] {
  const fields = (product.skuSpecifications ?? []).map((spec) => spec.field.name.toLowerCase());
  const [first, second] = fields;
  const current = valuesOf(product, first)[0];
  const group = (product.items ?? []).filter((sku) => valuesOf(sku, first)[0] === current);
  const seen = new Set<string>();
  const options = group
    .map((sku) => optionOf(sku, second))
    .filter((option) => (seen.has(option.name) ? false : (seen.add(option.name), true)));
  const sizes = product.skuSpecifications?.find((spec) => spec.field.name === 'Tamanho');
  if (!sizes) return options;
  const position = (name: string) =>
    sizes.values.find((value) => value.name === name)?.position ?? Number.MAX_SAFE_INTEGER;
  return [...options].sort((a, b) => position(a.name) - position(b.name));
}

/** The options of one variation field: sizes by group, any other field one per SKU. */
export function formatProductFilterByGroupPersonalized(
  product: VariationProduct,
  fieldName: string,
): SkuOption[] {
  if (fieldName === 'Tamanho') return formatProductFilterByGroup(product);
  const field = fieldName.toLowerCase();
  return (product.items ?? [])
    .filter((sku) => valuesOf(sku, field).length > 0)
    .map((sku) => optionOf(sku, field));
}

/** The SKU that carries a value of a field: its id, seller, colour and size. */
export function getProductFilterBySKU(
  product: Pick<QvtPdp_GetProduct, 'items'>,
  fieldName: string,
  value: string,
): { productItemId: string; sellerId: string; cor?: string[]; tamanho?: string[] } | undefined {
  const field = fieldName.toLowerCase();
  const sku = product.items?.find((item) => valuesOf(item, field).includes(value));
  if (!sku) return undefined;
  return {
    productItemId: sku.itemId,
    sellerId: sku.sellerDefault?.sellerId,
    cor: sku.cor,
    tamanho: sku.tamanho,
  };
}

/** The first image of the first SKU of that colour, or "". */
export function getProductImageFilterBySKU(
  product: Pick<QvtPdp_GetProduct, 'items'>,
  colour: string,
): string {
  const sku = product.items?.find((item) => item.cor?.includes(colour));
  return sku?.images?.[0]?.imageUrl ?? '';
}

/** The product with its specifications narrowed to values some SKU carries, and one SKU over it. */
export function formatProductFilterByItemId(
  answer: { product: QvtPdp_GetProduct },
  itemId: string,
): VariationProduct {
  const { product } = answer;
  const items = product.items ?? [];
  const skuSpecifications = product.skuSpecifications?.map((spec) => {
    const field = spec.field.name.toLowerCase();
    return {
      ...spec,
      values: spec.values.filter((value) =>
        items.some((sku) => valuesOf(sku, field).includes(value.name)),
      ),
    };
  });
  const sku = items.find((item) => item.itemId === itemId);
  return { ...product, skuSpecifications, ...(sku ?? {}) } as VariationProduct;
}

/** Whether the first SKU of that colour carries a promotional flag. */
export function getProductHasPromotionalFilterBySKU(
  product: Pick<QvtPdp_GetProduct, 'items'>,
  colour: string,
): boolean {
  const sku = product.items?.find((item) => item.cor?.includes(colour));
  return Boolean(sku?.flags?.[0]);
}
