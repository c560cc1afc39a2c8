import type { AnalyticsProduct } from '@/analytics/core';
import type { HighlightProps } from '@/components';
import type {
  PdpProduct,
  PdpSku,
  QvtPdp_GetProduct,
  SkuVariantField,
} from '@/services/products/types';

import { getSpecFlattened } from './components/SKUSelector/specs';
import type { GalleryMedia } from './components/Gallery/media';

/** The spec fields every SKU carries, in the order a title names them. */
export const SPEC_FIELDS: readonly SkuVariantField[] = [
  'cor',
  'sabor',
  'tamanho',
  'valor',
  'voltagem',
];

function isSpecField(name: string): name is SkuVariantField {
  return (SPEC_FIELDS as readonly string[]).includes(name);
}

/**
 * The product's spec names, lower-cased, in its order. Only the five fields that SKUs carry
 * as value lists can be chosen between; any other spec is left out.
 */
export function specNamesOf(
  product: Pick<QvtPdp_GetProduct, 'skuSpecifications'>,
): SkuVariantField[] {
  const names = (product.skuSpecifications ?? []).map((spec) =>
    (spec?.field?.name ?? '').toLowerCase(),
  );
  return names.filter(isSpecField).filter((name, index, all) => all.indexOf(name) === index);
}

/** The product as the page holds it: each SKU's spec fields cut to their first value. */
export function toPdpProduct(product: QvtPdp_GetProduct): {
  product: PdpProduct;
  spec: SkuVariantField[];
} {
  const spec = specNamesOf(product);
  const items = spec.reduce<PdpSku[]>(
    (skus, name) => getSpecFlattened(skus, name),
    product.items ?? [],
  );
  return { product: { ...product, items }, spec };
}

function textOf(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

/** The price block's name: the product name and the SKU's non-empty spec values. */
export function productTitle(product: Pick<PdpProduct, 'productName'>, sku: PdpSku): string {
  const values = SPEC_FIELDS.map((field) => textOf(sku[field]).trim()).filter(Boolean);
  return [product.productName, ...values].join(' ');
}

/**
 * The gallery's media of a SKU: its pictures, and its first video in the third place (over the
 * third picture); with fewer than two pictures the video follows them, so no place is empty.
 */
export function mediaOf(sku: Pick<PdpSku, 'images' | 'videos'>, withVideo = true): GalleryMedia[] {
  const medias: GalleryMedia[] = (sku.images ?? [])
    .filter((image) => Boolean(image?.imageUrl))
    .map((image) => ({ url: image.imageUrl, type: 'image' }));
  const video = withVideo ? sku.videos?.find((address) => Boolean(address)) : undefined;
  if (!video) return medias;
  const entry: GalleryMedia = { url: video, type: 'video' };
  if (medias.length >= 3) medias.splice(2, 1, entry);
  else medias.push(entry);
  return medias;
}

function hasContent(content: unknown): content is string | string[] {
  if (typeof content === 'string') return content.trim() !== '';
  return Array.isArray(content) && content.some((part) => typeof part === 'string' && part !== '');
}

/** The information rows, in order, each only when it has something to show. */
export function informationRows(
  product: Pick<PdpProduct, 'description' | 'beneficiosDoProduto' | 'informacoesTecnicas'>,
): Pick<HighlightProps, 'title' | 'content' | 'type'>[] {
  const rows: Pick<HighlightProps, 'title' | 'content' | 'type'>[] = [];
  if (hasContent(product.description)) {
    rows.push({
      title: 'Sobre o produto',
      content: `<p>${product.description}</p>`,
      type: 'htmlDescription',
    });
  }
  if (hasContent(product.beneficiosDoProduto)) {
    rows.push({ title: 'Características', content: product.beneficiosDoProduto, type: 'html' });
  }
  if (hasContent(product.informacoesTecnicas)) {
    rows.push({
      title: 'Informações técnicas',
      content: product.informacoesTecnicas,
      type: 'html',
    });
  }
  return rows;
}

function listOf(value: string | string[] | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value : [value];
}

/** The product for the analytics builders, which read the SKUs' colour and size as lists. */
export function analyticsProduct(
  product: PdpProduct | null | undefined,
): AnalyticsProduct | undefined {
  if (!product) return undefined;
  return {
    ...product,
    items: product.items.map((sku) => ({
      ...sku,
      cor: listOf(sku.cor),
      tamanho: listOf(sku.tamanho),
    })),
  };
}
