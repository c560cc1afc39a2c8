/*
 * Drives the filter bar and its sheet through the real filter context and checks what leaves them:
 * the tokens and sort given to the reload function, the analytics events, and what stays on
 * screen. `renderBar` mounts a small host that puts the given facets and sort into the context and
 * feeds the context's state back to the bar. A tap thus travels through the context and returns as
 * new props before the next assertion. The sheet tests use fake timers, because closing is
 * delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  type Facet,
  type FacetValue,
  FilterModalProvider,
  type SortOption,
  useFilterModal,
} from '@/context/FilterModal';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';

import { CLOSE_DELAY_MS, ModalFilter } from './index';

// Jest lifts this call above the imports, so the factory loads the fake inside itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * One text serves as both value and label, so the same word appears in the tokens and in the
 * section summaries.
 */
const value = (key: string, text: string, selected = false): FacetValue => ({
  key,
  value: text,
  label: text,
  quantity: 4,
  selected,
});

const facet = (key: string, name: string, values: FacetValue[]): Facet => ({
  key,
  name,
  type: 'discrete',
  values,
});

/**
 * `selected` lets a test start with the value already ticked.
 */
const seller = (selected = false) =>
  facet('sellername', 'sellerName', [value('sellername', 'ostrelina-ltda', selected)]);
const ownBrand = (selected = false) =>
  facet('marca-propria', 'Marca Própria', [value('marca-propria', 'marcas-quorvanta', selected)]);
const discount = facet('desconto', 'Desconto', [value('desconto', 'desconto')]);
/**
 * No quick chip refers to this facet, so it can be ticked only in the sheet. Its two values let a
 * test tick one or both.
 */
const colour = facet('cor-predominante', 'Cor Predominante', [
  value('cor-predominante', 'azul'),
  value('cor-predominante', 'preto'),
]);

/**
 * A module constant keeps its identity across renders. A default array built inside `Host` would
 * be new on each render and would run the effect there again.
 */
const SORT: SortOption[] = [
  { name: 'relevance', label: 'Relevância', selected: true },
  { name: 'price:asc', label: 'Menor preço', selected: false },
];

/** A host that owns the filter state, as a list screen does. */
function Host({
  facets,
  sort = SORT,
  page = 'ExplorerPLP',
  onReload,
}: {
  facets: Facet[];
  sort?: SortOption[];
  page?: string;
  onReload: jest.Mock;
}) {
  const state = useFilterModal();
  const { adoptList } = state;
  // The facets come from the test's single `renderBar` call, so a re-render of the host passes the
  // same array and does not adopt the list again over the ticks made since.
  useEffect(() => adoptList('host', facets, sort), [adoptList, facets, sort]);
  // The context is filled by the effect after the first render. Waiting for both lists means the
  // bar mounts with a chosen sort option already present, which its record of old and new sort
  // names starts from.
  if (state.selecteds.length === 0 || state.sort.length === 0) return null;
  return (
    <ModalFilter
      facets={state.selecteds}
      sort={state.sort}
      handleSearchProducts={onReload}
      page={page}
      currentPage={2}
      numberOfProducts={40}
      trackView="ExplorerPLP"
    />
  );
}

/**
 * Hands back the mock that stands for the host's loader, so a test can read the last reload.
 */
function renderBar(props: { facets: Facet[]; sort?: SortOption[]; page?: string }) {
  const onReload = jest.fn();
  render(
    <FilterModalProvider>
      <Host {...props} onReload={onReload} />
    </FilterModalProvider>,
  );
  return onReload;
}

/**
 * Properties of the recorded events with this name, in sending order. More than one sheet test
 * presses apply, so the exact lists expected below need a recording that is emptied between tests.
 */
const events = (name: string) =>
  recordedAmplitudeEvents()
    .filter((event) => event.eventName === name)
    .map((event) => event.properties);

/**
 * "quick-filter-" is 13 characters long, so the slice leaves the chip's value:
 * "quick-filter-ostrelina-ltda" gives "ostrelina-ltda".
 */
const chips = () =>
  screen.queryAllByTestId(/^quick-filter-/).map((chip) => String(chip.props.testID).slice(13));

describe('quick chips', () => {
  // Each row holds the case name, the facets, the page and the chips expected in bar order. The
  // expected texts are the chips' own values, not the facets': a facet value "OSTRELINA-LTDA"
  // still gives "ostrelina-ltda", and "desconto" gives "Desconto".
  test.each<[string, Facet[], string, string[]]>([
    [
      'all three facets on a list',
      [seller(), ownBrand(), discount],
      'ExplorerPLP',
      ['ostrelina-ltda', 'marcas-quorvanta', 'Desconto'],
    ],
    [
      'a search list, without clearance',
      [seller(), ownBrand(), discount],
      'SearchPLP',
      ['ostrelina-ltda', 'marcas-quorvanta'],
    ],
    [
      'the Discount screen, without clearance',
      [seller(), discount],
      'Descount',
      ['ostrelina-ltda'],
    ],
    [
      'a seller facet without the retailer',
      [facet('sellername', 'sellerName', [value('sellername', 'pedal-urbano')])],
      'ExplorerPLP',
      [],
    ],
    [
      'names, keys and values in other cases',
      [facet('SellerName', 'SELLERNAME', [value('SellerName', 'OSTRELINA-LTDA')])],
      'ExplorerPLP',
      ['ostrelina-ltda'],
    ],
    ['none of them', [colour], 'ExplorerPLP', []],
  ])('%s', (_, facets, page, shown) => {
    renderBar({ facets, page });
    expect(chips()).toEqual(shown);
  });

  it('switching a chip on reloads with its token and sends "Filter Applied"; off, no event', () => {
    const onReload = renderBar({ facets: [colour, ownBrand()] });

    fireEvent.press(screen.getByTestId('quick-filter-marcas-quorvanta'));

    // The colour facet has no tick and adds no token, so the list holds the chip's alone.
    expect(onReload).toHaveBeenLastCalledWith(['d:marca-propria:marcas-quorvanta'], SORT[0]);
    // An exact one-element list, so a second event would fail here too. The filter count is the
    // string "1" in this event, while the sort event further down carries a number.
    expect(events('Filter Applied')).toEqual([
      expect.objectContaining({
        'page path': '/ExplorerPLP',
        'page type': 'public',
        'product list type': 'plp',
        'product list name': 'list',
        'product list level': '1',
        'filter details': [
          { 'filter type': 'Marcas Quorvanta', 'filter value': 'marcas-quorvanta' },
        ],
        'number filters applied': '1',
        'sort order': 'Relevância',
        'product list page number': 2,
        'number of products': 40,
      }),
    ]);
    expect(screen.getByTestId('filter-count')).toHaveTextContent('1');

    // The chip now shows as selected, so the same press takes the other branch: its token goes,
    // the reload still happens, and the event total stays at one.
    fireEvent.press(screen.getByTestId('quick-filter-marcas-quorvanta'));

    expect(onReload).toHaveBeenLastCalledWith([], SORT[0]);
    expect(events('Filter Applied')).toHaveLength(1);
    expect(screen.queryByTestId('filter-count')).toBeNull();
  });
});

describe('the sheet', () => {
  // The fake clock lets a test stop one millisecond before the delay ends, without waiting two
  // real seconds.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const openSheet = () => fireEvent.press(screen.getByTestId('filter-button'));

  it('stays open 2000 ms after its close, and "Ver todos os resultados" spins that long', () => {
    renderBar({ facets: [colour] });
    openSheet();

    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    // At 1999 ms the sheet must still be up; the single millisecond that follows fires the timer.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(screen.getByTestId('filter-apply')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('filter-apply')).toBeNull();

    // The same bar is opened again, which also shows that a finished close leaves it usable.
    openSheet();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(screen.getByTestId('filter-apply')).toBeBusy();
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(screen.getByTestId('filter-apply')).toBeBusy();
    // One timer both lowers the sheet and ends the spinner, so the button disappears at the moment
    // it would stop being busy.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('filter-apply')).toBeNull();
  });

  it('reloads with the ticks and sends "Sort Order Changed" with the old and new sort', () => {
    const onReload = renderBar({ facets: [colour, ownBrand()] });
    // The clock is never advanced in this test, so no pending close fires and the sheet stays up
    // through three applies.
    openSheet();

    // Applying with nothing changed still reloads page 1
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(onReload).toHaveBeenLastCalledWith([], SORT[0]);

    // A tick and another sort option
    fireEvent.press(screen.getByTestId('filter-section-header-Cor Predominante'));
    fireEvent.press(screen.getByTestId('filter-option-cor-predominante-preto'));
    fireEvent.press(screen.getByTestId('filter-section-header-Ordernar Por'));
    fireEvent.press(screen.getByTestId('sort-option-price:asc'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The chosen option is a changed copy, selected where `SORT[1]` is not, so it is matched by
    // its fields.
    expect(onReload).toHaveBeenLastCalledWith(
      ['d:cor-predominante:preto'],
      expect.objectContaining({ name: 'price:asc', selected: true }),
    );

    // The chosen option tapped again leaves none chosen
    fireEvent.press(screen.getByTestId('sort-option-price:asc'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(onReload).toHaveBeenLastCalledWith(['d:cor-predominante:preto'], undefined);

    // Traced through the three applies: at first only Relevância has been chosen, so there is no
    // old name and "null" is sent. After Menor preço is picked, Relevância becomes the old one.
    // Clearing the choice leaves the remembered names alone, so the old one is still Relevância
    // while the new one is "null".
    const sortEvents = events('Sort Order Changed');
    expect(
      sortEvents.map((event) => [
        event?.['number filters applied'],
        event?.['sort order'],
        event?.['new sort order'],
        event?.['old sort order'],
      ]),
    ).toEqual([
      [0, 'Relevância', 'Relevância', 'null'],
      [1, 'Menor preço', 'Menor preço', 'Relevância'],
      [1, 'NA', 'null', 'Relevância'],
    ]);
    expect(sortEvents[0]).toMatchObject({
      'product list type': 'plp',
      'product list level': 'NA',
      'product list page number': 2,
      'number of products': 40,
    });
    // Only facet ticks are counted; the sort option adds nothing.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('1');
  });

  it('summarises each closed section and gives the own-brand facet no header', () => {
    renderBar({ facets: [colour, ownBrand(true)] });
    openSheet();

    fireEvent.press(screen.getByTestId('filter-section-header-Cor Predominante'));
    fireEvent.press(screen.getByTestId('filter-option-cor-predominante-azul'));
    fireEvent.press(screen.getByTestId('filter-option-cor-predominante-preto'));
    // The second press on the header closes the section, and the summary is checked in that state.
    fireEvent.press(screen.getByTestId('filter-section-header-Cor Predominante'));

    expect(screen.getByTestId('filter-summary-Cor Predominante')).toHaveTextContent('azul, preto');
    expect(screen.getByTestId('filter-summary-Ordernar Por')).toHaveTextContent('Relevância');
    expect(screen.getByTestId('filter-section-Marca Própria')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-section-header-Marca Própria')).toBeNull();
    // Azul and preto, plus the own-brand value that began ticked, make 3.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('3');
  });
});
