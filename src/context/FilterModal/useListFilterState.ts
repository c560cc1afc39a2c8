import { useEffect, useRef } from 'react';

import type { Facet, SortOption } from '@/store/plp/types';

import { useFilterModal } from './FilterModalContext';

/**
 * Keeps the one filter state on a list's own facets and sort while the list is in view and
 * `active` (it holds its own answer): they are copied in when they change, and again when the
 * list comes back after another list wrote the state, which also resets the price bounds. Between
 * two answers the shopper's ticks stay as they are.
 */
export function useListFilterState(
  owner: string,
  facets: Facet[],
  sort: SortOption[],
  active: boolean,
) {
  const { owner: holder, adoptList } = useFilterModal();
  const copied = useRef<{ facets: Facet[]; sort: SortOption[] } | null>(null);

  useEffect(() => {
    if (!active) return;
    const last = copied.current;
    if (holder === owner && last && last.facets === facets && last.sort === sort) return;
    copied.current = { facets, sort };
    adoptList(owner, facets, sort);
  }, [active, owner, holder, facets, sort, adoptList]);

  return holder === owner;
}
