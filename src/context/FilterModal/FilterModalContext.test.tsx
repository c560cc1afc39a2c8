/*
 * Checks the shared filter state through its hook, mostly under the real provider. Tests store
 * facets, price bounds and sort options with the setters, then read back the tokens, ticked values
 * and chosen sort derived from them. Small builders make the facets, so each case states only its
 * ticks and values. The last test reads the hook with no provider above it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Facet, FacetValue, SortOption } from '@/store/plp/types';

import { FilterModalProvider, useFilterModal } from './index';

/**
 * The text serves as both value and label, and the quantity is the same for all.
 */
function value(key: string, text: string, selected = false): FacetValue {
  return { key, value: text, label: text, quantity: 3, selected };
}

/**
 * The facet's own key is its lower-cased name, which differs from the keys of its values: 'Marca'
 * has the key 'marca' while its values carry 'brand'. The expected tokens start with 'd:brand', so
 * they must be built from the value's key.
 */
function facet(name: string, type: Facet['type'], values: FacetValue[]): Facet {
  return { key: name.toLowerCase(), name, type, values };
}

/**
 * Values keep the fixed order Kipsta, Kalenji, Domyos whatever the order of the argument.
 * brand(['Domyos', 'Kipsta']) therefore expects Kipsta first, which proves that tokens follow the
 * facet and not the order of ticking.
 */
const brand = (selectedValues: string[]) =>
  facet(
    'Marca',
    'discrete',
    ['Kipsta', 'Kalenji', 'Domyos'].map((text) =>
      value('brand', text, selectedValues.includes(text)),
    ),
  );
/**
 * 'preto' is never ticked, so a token for it in any result would be an error.
 */
const colour = (selected: boolean) =>
  facet('Cor Predominante', 'discrete', [value('cor', 'azul', selected), value('cor', 'preto')]);
/**
 * The exact name 'Preço' counts: the same kind of facet named 'preço' is expected to give no
 * token.
 */
const price = (...values: FacetValue[]) => facet('Preço', 'continuous', values);

function renderFilterState() {
  return renderHook(() => useFilterModal(), { wrapper: FilterModalProvider });
}

describe('filter state', () => {
  it('starts empty: no tokens, no values, no sort choice, no price bounds', () => {
    // Given a fresh filter state
    const { result } = renderFilterState();

    // Then it gives nothing to send
    expect(result.current.getFilterParams()).toEqual([]);
    expect(result.current.getFilters()).toEqual([]);
    expect(result.current.getSelectedSort()).toBeUndefined();
    expect(result.current).toMatchObject({
      selecteds: [],
      sort: [],
      minPrice: '0',
      maxPrice: '0',
      params: undefined,
      currentSort: undefined,
    });
  });

  describe('tokens of the facets', () => {
    // A discrete tick gives 'd:key:value'. A price value gives 'c:key:value:min:max', so '0-100'
    // with bounds '0' and '500' becomes 'c:price:0-100:0:500'. Price works the other way round
    // from the discrete facets: values without a tick make tokens and a ticked one is left out.
    // Bounds are put in as typed, so '007' keeps its zeros.
    it.each<{
      when: string;
      facets: Facet[];
      /**
       * A case that leaves out a bound keeps the provider's starting '0', and an upper bound of
       * '0' means no price token at all.
       */
      minPrice?: string;
      maxPrice?: string;
      tokens: string[];
    }>([
      {
        when: 'two ticks in one discrete facet and one in a later facet',
        facets: [brand(['Domyos', 'Kipsta']), colour(true)],
        tokens: ['d:brand:Kipsta', 'd:brand:Domyos', 'd:cor:azul'],
      },
      {
        when: 'a tick in a continuous facet',
        facets: [facet('Desconto', 'continuous', [value('discount', '10-20', true)])],
        maxPrice: '500',
        tokens: [],
      },
      {
        when: 'the price facet while the upper bound is "0"',
        facets: [price(value('price', '0-100'), value('price', '100-500'))],
        tokens: [],
      },
      {
        when: 'the price facet with an upper bound of 500 and nothing moved',
        facets: [price(value('price', '0-100'), value('price', '100-500'))],
        maxPrice: '500',
        tokens: ['c:price:0-100:0:500', 'c:price:100-500:0:500'],
      },
      {
        when: 'price values that share key and value',
        facets: [price(value('price', '0-500'), value('price', '0-500'))],
        maxPrice: '500',
        tokens: ['c:price:0-500:0:500'],
      },
      {
        when: 'a ticked price value',
        facets: [price(value('price', '0-100', true), value('price', '100-500'))],
        maxPrice: '500',
        tokens: ['c:price:100-500:0:500'],
      },
      {
        when: 'a continuous facet named otherwise than "Preço"',
        facets: [facet('preço', 'continuous', [value('price', '0-100')])],
        maxPrice: '500',
        tokens: [],
      },
      {
        when: 'bounds typed with leading zeros',
        facets: [price(value('price', '0-500'))],
        minPrice: '007',
        maxPrice: '350',
        tokens: ['c:price:0-500:007:350'],
      },
      {
        when: 'discrete ticks around the price facet',
        facets: [brand(['Kalenji']), price(value('price', '0-500')), colour(true)],
        maxPrice: '500',
        tokens: ['d:brand:Kalenji', 'c:price:0-500:0:500', 'd:cor:azul'],
      },
    ])('$when', ({ facets, minPrice, maxPrice, tokens }) => {
      // Given the facets of a loaded list and the price bounds
      const { result } = renderFilterState();
      // The getters close over the state of one render, so the tokens are read from result.current
      // only after act has applied these updates.
      act(() => {
        result.current.setSelecteds(facets);
        if (minPrice !== undefined) result.current.setMinPrice(minPrice);
        if (maxPrice !== undefined) result.current.setMaxPrice(maxPrice);
      });

      // When the tokens are built
      // Then they follow the facets, then the values, in order
      expect(result.current.getFilterParams()).toEqual(tokens);
    });
  });

  it('lists the value of every tick in the tokens’ order, whatever the facet type', () => {
    // Given ticks in discrete facets and in a continuous one
    const { result } = renderFilterState();
    // The continuous 'Desconto' tick is the telling one: its '10-20' shows up among the values,
    // though the same facet yields no token in the table above.
    act(() =>
      result.current.setSelecteds([
        brand(['Domyos', 'Kipsta']),
        facet('Desconto', 'continuous', [value('discount', '10-20', true)]),
        colour(true),
      ]),
    );

    // Then the values come in facet order, then value order
    expect(result.current.getFilters()).toEqual(['Kipsta', 'Domyos', '10-20', 'azul']);
  });

  // Two options are marked as selected, so the test settles which one wins: the earlier in the
  // list, at index 1.
  it('gives the first sort option marked as chosen, and keeps what a page-1 load last sent', () => {
    // Given sort options with a choice
    const sort: SortOption[] = [
      { name: 'OrderByScoreDESC', label: 'Relevância', selected: false },
      { name: 'OrderByPriceASC', label: 'Menor preço', selected: true },
      { name: 'OrderByPriceDESC', label: 'Maior preço', selected: true },
    ];
    const { result } = renderFilterState();

    // When the list stores them and a page-1 load records what it sent
    act(() => {
      result.current.setSort(sort);
      // Recording what was sent is separate from choosing: currentSort and params hold just what
      // these setters were given and aren't derived from the ticks or the sort list.
      result.current.setCurrentSort(sort[1]);
      result.current.setParams(['d:brand:Kipsta']);
    });

    // Then the first chosen option is the selected one, and the sent values are kept
    expect(result.current.getSelectedSort()).toBe(sort[1]);
    // toBe compares identity, so the state must hand back the very option object it was given, not
    // a copy.
    expect(result.current.currentSort).toBe(sort[1]);
    expect(result.current.params).toEqual(['d:brand:Kipsta']);
  });

  // Without a provider the hook returns the context's default value, whose setters do nothing. A
  // component can thus call them outside the provider without throwing, but its changes are lost.
  it('gives an empty state where no provider stands above', () => {
    // Given a reader without a provider
    const { result } = renderHook(() => useFilterModal());

    // When it tries to change the state
    act(() => result.current.setSelecteds([brand(['Kipsta'])]));

    // Then the state stays empty
    expect(result.current.selecteds).toEqual([]);
    // The getters must work here too and return empty results, so callers need no check for a
    // missing provider.
    expect(result.current.getFilterParams()).toEqual([]);
    expect(result.current.getSelectedSort()).toBeUndefined();
  });
});
