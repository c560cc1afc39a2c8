import type { Facet, FilterToken } from '@/store/plp/types';

/** The price bounds as the filter state holds them; "0" as the upper bound means no bounds. */
export interface PriceBounds {
  minPrice: string;
  maxPrice: string;
}

export const PRICE_FACET_NAME = 'Preço';
export const NO_PRICE_BOUND = '0';

/**
 * The filter tokens of a list of facets: a "d:" token for each ticked value of a discrete
 * facet, and while an upper price bound is set, one "c:" token with both bounds for each
 * distinct unticked value of the price facet. In facet order, then value order.
 */
export function buildFilterTokens(facets: readonly Facet[], bounds: PriceBounds): FilterToken[] {
  const tokens: FilterToken[] = [];
  for (const facet of facets) {
    for (const value of facet.values) {
      if (value.selected) {
        if (facet.type === 'discrete') tokens.push(`d:${value.key}:${value.value}`);
      } else if (
        facet.type === 'continuous' &&
        facet.name === PRICE_FACET_NAME &&
        bounds.maxPrice !== NO_PRICE_BOUND
      ) {
        const token = `c:${value.key}:${value.value}:${bounds.minPrice}:${bounds.maxPrice}`;
        if (!tokens.includes(token)) tokens.push(token);
      }
    }
  }
  return tokens;
}

/** The `value` of every ticked value, in the order of the tokens' walk, whatever the facet. */
export function selectedFilterValues(facets: readonly Facet[]): string[] {
  return facets.flatMap((facet) =>
    facet.values.filter((value) => value.selected).map((value) => value.value),
  );
}
