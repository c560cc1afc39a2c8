import type { ProductCardItem } from '@/services/products/types';
import { formatCurrency } from '@/utils/currency';

/** The selling price and, when it is above it, the struck list price; reais. */
export function priceTexts({ price, offerPrice }: Pick<ProductCardItem, 'price' | 'offerPrice'>): {
  price?: string;
  listPrice?: string;
} {
  // A product whose first SKU has no seller offer has no amount to show.
  if (typeof price !== 'number') return {};
  return {
    price: formatCurrency(price, 'pt-br', 'BRL'),
    listPrice:
      typeof offerPrice === 'number' && offerPrice > price
        ? formatCurrency(offerPrice, 'pt-br', 'BRL')
        : undefined,
  };
}

/** How many colours the product comes in, by its "Cor" specification. */
export function colourCount({
  skuSpecifications,
}: Pick<ProductCardItem, 'skuSpecifications'>): number {
  return skuSpecifications?.find((spec) => spec.field.name === 'Cor')?.values.length ?? 0;
}
