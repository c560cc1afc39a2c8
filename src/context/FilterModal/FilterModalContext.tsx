import { type ReactNode, createContext, useCallback, useContext, useMemo, useState } from 'react';

import type { Facet, FilterToken, SortOption } from '@/store/plp/types';

import { NO_PRICE_BOUND, buildFilterTokens, selectedFilterValues } from './tokens';

export type { Facet, FacetValue, FilterToken, SortOption } from '@/store/plp/types';

/** The one filter state that every product list shares. */
export interface FilterModalValue {
  /** Facets of the list last loaded, with the shopper's ticks. */
  selecteds: Facet[];
  setSelecteds: (facets: Facet[]) => void;
  /** Sort options of the list last loaded, with the choice. */
  sort: SortOption[];
  setSort: (options: SortOption[]) => void;
  getFilterParams: () => FilterToken[];
  getFilters: () => string[];
  minPrice: string;
  setMinPrice: (price: string) => void;
  /** "0" means that no price token is made. */
  maxPrice: string;
  setMaxPrice: (price: string) => void;
  /** Tokens last given to a page-1 load or set by a quick chip. */
  params: FilterToken[] | undefined;
  getSelectedSort: () => SortOption | undefined;
  /** Sort option last given to a page-1 load. */
  currentSort: SortOption | undefined;
  setCurrentSort: (option: SortOption) => void;
  setParams: (tokens: FilterToken[]) => void;
  /** The list whose facets and sort the state holds (its owner id); none at start. */
  owner: string | undefined;
  /**
   * A list copies its facets and sort in. When another list held the state, the price bounds go
   * back to "0" as well, so one list's range never filters another.
   */
  adoptList: (owner: string, facets: Facet[], sort: SortOption[]) => void;
}

function ignore() {}

// What a reader without a provider above it gets: empty lists and setters that do nothing.
const emptyFilterModal: FilterModalValue = {
  selecteds: [],
  setSelecteds: ignore,
  sort: [],
  setSort: ignore,
  getFilterParams: () => [],
  getFilters: () => [],
  minPrice: NO_PRICE_BOUND,
  setMinPrice: ignore,
  maxPrice: NO_PRICE_BOUND,
  setMaxPrice: ignore,
  params: undefined,
  getSelectedSort: () => undefined,
  currentSort: undefined,
  setCurrentSort: ignore,
  setParams: ignore,
  owner: undefined,
  adoptList: ignore,
};

export const FilterModalContext = createContext<FilterModalValue>(emptyFilterModal);

/** Holds the filter state for the whole run of the app; nothing resets it. */
export function FilterModalProvider({ children }: { children?: ReactNode }) {
  const [selecteds, setSelecteds] = useState<Facet[]>([]);
  const [sort, setSort] = useState<SortOption[]>([]);
  const [minPrice, setMinPrice] = useState<string>(NO_PRICE_BOUND);
  const [maxPrice, setMaxPrice] = useState<string>(NO_PRICE_BOUND);
  const [params, setParams] = useState<FilterToken[] | undefined>(undefined);
  const [currentSort, setCurrentSort] = useState<SortOption | undefined>(undefined);
  const [owner, setOwner] = useState<string | undefined>(undefined);

  const adoptList = useCallback(
    (next: string, facets: Facet[], options: SortOption[]) => {
      setSelecteds(facets);
      setSort(options);
      if (next !== owner) {
        setMinPrice(NO_PRICE_BOUND);
        setMaxPrice(NO_PRICE_BOUND);
        setOwner(next);
      }
    },
    [owner],
  );

  const value = useMemo<FilterModalValue>(
    () => ({
      selecteds,
      setSelecteds,
      sort,
      setSort,
      getFilterParams: () => buildFilterTokens(selecteds, { minPrice, maxPrice }),
      getFilters: () => selectedFilterValues(selecteds),
      minPrice,
      setMinPrice,
      maxPrice,
      setMaxPrice,
      params,
      getSelectedSort: () => sort.find((option) => option.selected),
      currentSort,
      setCurrentSort,
      setParams,
      owner,
      adoptList,
    }),
    [selecteds, sort, minPrice, maxPrice, params, currentSort, owner, adoptList],
  );

  return <FilterModalContext.Provider value={value}>{children}</FilterModalContext.Provider>;
}

export function useFilterModal(): FilterModalValue {
  return useContext(FilterModalContext);
}
