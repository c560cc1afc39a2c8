import { orderProductSizes } from '@/services/products';
import type { PdpProduct, PdpSku } from '@/services/products/types';

/** Spec name → chosen value. */
export type Selection = Record<string, string | undefined>;

/** Spec name → its distinct values, in the order the selector shows them. */
export type AvailableOptions = Record<string, string[]>;

type SkuRecord = Record<string, unknown>;

export interface QuantityOption {
  label: string;
  value: number;
}

/** The quantities a shopper can buy at once: 1 to 10. */
export const QUANTITY_OPTIONS: readonly QuantityOption[] = Array.from({ length: 10 }, (_, n) => ({
  label: quantityLabel(n + 1),
  value: n + 1,
}));

/** "1 unidade", "2 unidades"... */
export function quantityLabel(quantity: number): string {
  return `${quantity} ${quantity === 1 ? 'unidade' : 'unidades'}`;
}

/**
 * Each SKU copied with its field of `specName` (lower-cased) cut to the first value of its list.
 * A SKU without that field, or with an empty list, gets no value.
 */
export function getSpecFlattened<T extends object>(items: readonly T[], specName: string): T[] {
  const field = specName.toLowerCase();
  return items.map((item) => {
    const value = (item as SkuRecord)[field];
    const first = Array.isArray(value) ? (value[0] as unknown) : value;
    return { ...item, [field]: typeof first === 'string' ? first : undefined };
  });
}

/** A SKU's value for a spec: one text once flattened; nothing when it has none. */
export function valueOf(sku: PdpSku, specName: string): string | undefined {
  const value = (sku as SkuRecord)[specName];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

const same = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

/**
 * Whether choosing `value` for `specName` can lead to a SKU: always for the first spec (it can
 * be combined with anything); otherwise when some SKU has the value together with every other
 * chosen value.
 */
export function isOptionAvailable(
  specName: string,
  value: string,
  spec: readonly string[],
  product: Pick<PdpProduct, 'items'> | null | undefined,
  selection: Selection | null | undefined,
): boolean {
  if (specName === spec[0]) return true;
  const items = product?.items;
  if (!items || items.length === 0) return false;
  const others = Object.entries(selection ?? {}).filter(([name]) => name !== specName);
  return items.some(
    (sku) =>
      same(valueOf(sku, specName), value) &&
      others.every(([name, chosen]) => same(valueOf(sku, name), chosen)),
  );
}

/** The first picture of the first SKU of that colour; null when there is none. */
export function getImageForColor(
  colour: string,
  product: Pick<PdpProduct, 'items'> | null | undefined,
): { imageUrl: string } | null {
  const sku = product?.items?.find((item) => valueOf(item, 'cor') === colour);
  return sku?.images?.[0] ?? null;
}

/** Whether the first SKU of that colour (the whole name) sells below its list price. */
export function colourHasDiscount(
  product: Pick<PdpProduct, 'items'> | null | undefined,
  colour: string,
): boolean {
  const sku = product?.items?.find((item) => valueOf(item, 'cor') === colour);
  const offer = sku?.sellerDefault?.sellerOffer;
  return offer !== undefined && offer.price < offer.listPrice;
}

/** Each spec's distinct values: colours in text order, sizes in shop order, others as they come. */
export function availableOptionsOf(
  product: Pick<PdpProduct, 'items'>,
  spec: readonly string[],
): AvailableOptions {
  const options: AvailableOptions = { cor: [], tamanho: [] };
  for (const name of spec) {
    const values: string[] = [];
    for (const sku of product.items) {
      const value = valueOf(sku, name);
      if (value !== undefined && !values.includes(value)) values.push(value);
    }
    options[name] = values;
  }
  // The default sort compares UTF-16 code units, as the shop's colour lists have always been.
  options.cor = [...options.cor].sort();
  options.tamanho = orderProductSizes([...options.tamanho]);
  return options;
}

/** The shown SKU's value for every spec. */
export function initialSelection(sku: PdpSku, spec: readonly string[]): Selection {
  return Object.fromEntries(spec.map((name) => [name, valueOf(sku, name)]));
}

/**
 * The selection after choosing `value` for `specName`. Only the spec right after it is
 * adjusted: kept when some SKU has both values, else taken from the first SKU with the new
 * value, else the first option of that spec.
 */
export function nextSelection(
  current: Selection,
  specName: string,
  value: string,
  spec: readonly string[],
  product: Pick<PdpProduct, 'items'>,
  options: AvailableOptions,
): Selection {
  const next: Selection = { ...current, [specName]: value };
  const at = spec.indexOf(specName);
  const following = at >= 0 ? spec[at + 1] : undefined;
  if (following === undefined) return next;
  const withValue = product.items.filter((sku) => same(valueOf(sku, specName), value));
  if (withValue.some((sku) => same(valueOf(sku, following), current[following]))) return next;
  next[following] =
    withValue.length > 0 ? valueOf(withValue[0], following) : options[following]?.[0];
  return next;
}

/** The first SKU with every chosen value; null when none has them all. */
export function resolveSku(
  product: Pick<PdpProduct, 'items'>,
  selection: Selection,
): PdpSku | null {
  const chosen = Object.entries(selection);
  return (
    product.items.find((sku) => chosen.every(([name, value]) => same(valueOf(sku, name), value))) ??
    null
  );
}

/** How a spec's values are offered: nothing to choose, chips or a dropdown sheet. */
export function selectorKind(
  specName: string,
  options: readonly string[],
): 'none' | 'chips' | 'dropdown' {
  if (options.length === 1) return 'none';
  if (options.length <= 4 || specName === 'cor') return 'chips';
  if (specName === 'tamanho' && options.every((option) => option.length < 4)) return 'chips';
  return 'dropdown';
}

/** The first spec, in list order, whose value differs between two SKUs. */
export function changedSpec(spec: readonly string[], from: PdpSku, to: PdpSku): string | undefined {
  return spec.find((name) => !same(valueOf(from, name), valueOf(to, name)));
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
