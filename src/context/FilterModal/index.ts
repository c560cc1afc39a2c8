export {
  FilterModalContext,
  FilterModalProvider,
  useFilterModal,
  type Facet,
  type FacetValue,
  type FilterModalValue,
  type FilterToken,
  type SortOption,
} from './FilterModalContext';
export {
  NO_PRICE_BOUND,
  PRICE_FACET_NAME,
  buildFilterTokens,
  selectedFilterValues,
  type PriceBounds,
} from './tokens';
export { useListFilterState } from './useListFilterState';
export { acceptedMaxPrice, acceptedMinPrice, priceFacetMaximum, readPriceText } from './price';
