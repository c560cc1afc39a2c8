import { STRINGS } from '@/app/constants';
import type { Facet, FacetValue } from '@/store/plp/types';

/** One quick chip of the filter bar: a well-known facet value switched on or off at once. */
export interface FastFilter {
  key: string;
  value: string;
  text: string;
  visible: (facets: readonly Facet[], page: string) => boolean;
}

const named = (facets: readonly Facet[], name: string) =>
  facets.some((facet) => facet.name.toLowerCase() === name.toLowerCase());

export const FAST_FILTERS: readonly FastFilter[] = [
  {
    key: 'sellername',
    value: 'ostrelina-ltda',
    text: 'Cashback disponível',
    visible: (facets) => named(facets, STRINGS.SELLER),
  },
  {
    key: 'marca-propria',
    value: 'marcas-quorvanta',
    text: 'Marcas Quorvanta',
    visible: (facets) => named(facets, STRINGS.OWN_BRAND),
  },
  {
    key: STRINGS.DISCOUNT,
    value: STRINGS.DISCOUNT,
    text: 'Liquidação',
    visible: (facets, page) =>
      page === 'ExplorerPLP' && facets.some((facet) => facet.name === STRINGS.DISCOUNT),
  },
];

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Where a chip's value stands in the facets (keys and values compared ignoring case). */
export function findChipValue(
  facets: readonly Facet[],
  chip: Pick<FastFilter, 'key' | 'value'>,
): { facet: number; value: number } | null {
  for (let facet = 0; facet < facets.length; facet += 1) {
    if (!same(facets[facet].key, chip.key)) continue;
    const value = facets[facet].values.findIndex((entry) => same(entry.value, chip.value));
    if (value >= 0) return { facet, value };
  }
  return null;
}

/** The chips to show, each with the facet value it switches. */
export function shownChips(
  facets: readonly Facet[],
  page: string,
): { chip: FastFilter; value: FacetValue }[] {
  return FAST_FILTERS.flatMap((chip) => {
    if (!chip.visible(facets, page)) return [];
    const at = findChipValue(facets, chip);
    return at ? [{ chip, value: facets[at.facet].values[at.value] }] : [];
  });
}

/** A copy of the facets with the chip's value switched to `selected`; none when it is missing. */
export function withChip(
  facets: readonly Facet[],
  chip: Pick<FastFilter, 'key' | 'value'>,
  selected: boolean,
): Facet[] | null {
  const at = findChipValue(facets, chip);
  if (!at) return null;
  const copy: Facet[] = facets.map((facet) => ({
    ...facet,
    values: facet.values.map((value) => ({
      ...value,
      ...(value.range ? { range: { ...value.range } } : {}),
    })),
  }));
  copy[at.facet].values[at.value].selected = selected;
  return copy;
}
