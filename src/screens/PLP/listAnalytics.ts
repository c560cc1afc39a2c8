import type { FilterDetail, PLPArgs } from '@/analytics/events';
import { buildFilterTokens, selectedFilterValues, type PriceBounds } from '@/context/FilterModal';
import type { SearchResult } from '@/store/plp/types';

export interface ListViewInput {
  isSearch: boolean;
  slug?: string | number;
  headerTitle?: string;
  /** The list's own answer, as it has just been copied into the filter state. */
  slot: Pick<SearchResult, 'facets' | 'sort' | 'products' | 'filteredRecords'>;
  bounds: PriceBounds;
  pageNumber: number;
}

/**
 * The "Product List Viewed" properties of a product list. The filter tokens and values are those
 * of the list's facets with the filter state's price bounds: what the state holds once the list's
 * answer is copied in.
 */
export function productListViewed({
  isSearch,
  slug,
  headerTitle,
  slot,
  bounds,
  pageNumber,
}: ListViewInput): PLPArgs {
  const tokens = buildFilterTokens(slot.facets, bounds);
  const values = selectedFilterValues(slot.facets);
  const filterDetails: FilterDetail[] = tokens.map((token, index) => ({
    'filter type': token,
    'filter value': values[index],
  }));
  let listType = isSearch ? 'search' : 'página de lista de produto';
  if (slot.products.length === 0) listType = 'search without results';
  return {
    listType,
    listName: isSearch ? (slug === undefined ? undefined : String(slug)) : headerTitle,
    filterDetails,
    filterCount: tokens.length,
    sortOrder: slot.sort.find((option) => option.selected)?.name,
    pageNumber,
    productsCount: slot.filteredRecords,
    trackView: isSearch ? 'searchplp' : 'explorerplp',
  };
}
