/*
 * Tests the Search screen in a small stack of its own, with probe screens in place of the list and
 * product pages. Typing goes through the input, time moves only as far as the tests advance the
 * fake clock, and results are read from the sandbox's request log, the recorded analytics events,
 * the store and the rendered rows. Most tests begin with openSearch, which returns once the top
 * searches are answered, so later waits concern only the step under test. The list probe keeps the
 * store's state from its first render, which lets a test tell what was cleared before the list
 * opened from what was cleared after.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '@/navigation/navigationService';
import * as deviceId from '@/platform/deviceId';
import { RouteProbe, probedParams, renderInStack } from '@/test/navigation';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import type { RootState } from '@/store';
import { plpActions } from '@/store/plp';
import { requestsTo, sandbox } from '@/test/sandbox';
import { storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';
import { highlightParts, withoutHtmlTags } from '@/utils';

import { AUTOCOMPLETE_WAIT_MS, SEARCH_PERFORMED_WAIT_MS, Search } from './index';

// The second id is the one the request tests expect as `deviceId`, so changing it here breaks
// those comparisons.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'DEVICE-1'),
}));

/**
 * The accessors look up the store of the running test, so nothing dispatched in one test carries
 * over to the next.
 */
const { current, dispatch, getState } = storePerTest();
fakeTimersPerTest();

const AUTOCOMPLETE_PATH = '/_v3/api/quorvanta-search/autocomplete_suggestions';
const TOP_SEARCHES_PATH = '/_v3/api/quorvanta-search/top_searches';

/** The plp state as the list screen found it when it opened. */
const atListOpening: { plp?: RootState['plp'] } = {};

function ListProbe() {
  const store = useStore<RootState>();
  // The state initializer runs on the first render only, so `first` stays the opening snapshot
  // however the store changes later. Its identity never changes either, so the effect records it
  // once per mount.
  const [first] = useState(() => store.getState().plp);
  useEffect(() => {
    atListOpening.plp = first;
  }, [first]);
  // Still renders the route probe, so tests can find `screen-PLP` and read its params as on the
  // other probe screens.
  return <RouteProbe />;
}

/**
 * Home comes first, so the stack starts there and Search has to be navigated to. Only Search is
 * the real screen; PDP and Home have no component of their own.
 */
function renderSearch(params?: object) {
  return renderInStack(
    [
      { name: 'Home' },
      { name: 'Search', component: Search, initialParams: params },
      { name: 'PLP', component: ListProbe },
      { name: 'PDP' },
    ],
    { store: current() },
  );
}

/**
 * Until the top searches were answered and every thunk ended (a failed request is retried on
 * the fake clock, which `settle` does not move), then the screen settled.
 */
async function topSearchesAnswered() {
  // Both conditions are needed: before the first request goes out, no thunk is pending either, and
  // a check of that alone could pass too early.
  await waitFor(() => {
    expect(requestsTo(TOP_SEARCHES_PATH).length).toBeGreaterThan(0);
    expect(current().pendingThunks()).toBe(0);
  });
  await settleScreen(current());
}

/** Opens Search above Home, as the search button does. */
async function openSearch(params?: object) {
  const view = renderSearch(params);
  // Wrapped in `act` so that the navigation's renders are done before the screen is looked up.
  act(() => navigationRef.navigate('Search', params));
  await screen.findByTestId('search');
  await topSearchesAnswered();
  return view;
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

/**
 * Lists the terms in the order the requests were made, which the tests on debouncing and late
 * answers rely on.
 */
function autocompleteTerms(): string[] {
  return requestsTo(AUTOCOMPLETE_PATH).map((request) => String(request.query.term));
}

/**
 * Narrows the recorded Amplitude events to this one name, so other events of the screen don't
 * disturb the counts.
 */
function performed() {
  return recordedAmplitudeEvents().filter((event) => event.eventName === 'Search Performed');
}

// The snapshot lives at module level, outside the per-test store; without this reset, a test whose
// list never opened could read the previous one's.
afterEach(() => {
  atListOpening.plp = undefined;
});

describe('the highlight of a suggestion', () => {
  // Each row gives the raw suggestion, the typed text and the expected pieces with their
  // highlighted flag. The pieces joined together give back the text without tags, so nothing is
  // lost between matches: "bola bola" with "bol" splits into bol, a plus space, bol, a.
  test.each<[string, string, string, [string, boolean][]]>([
    [
      'tags are removed first',
      '<b>chu</b>teira society',
      'chu',
      [
        ['chu', true],
        ['teira society', false],
      ],
    ],
    [
      'letter case is ignored',
      'Tênis de Corrida',
      'tênis',
      [
        ['Tênis', true],
        [' de Corrida', false],
      ],
    ],
    ['accents are not', 'tênis de corrida', 'tenis', [['tênis de corrida', false]]],
    [
      'a dot matches only a dot',
      'a.b acb a.b',
      'a.b',
      [
        ['a.b', true],
        [' acb ', false],
        ['a.b', true],
      ],
    ],
    [
      'pattern signs are literal',
      'luva (g) [p] a+b $5 c*d x|y \\',
      '(g) [p]',
      [
        ['luva ', false],
        ['(g) [p]', true],
        [' a+b $5 c*d x|y \\', false],
      ],
    ],
    [
      'a sign that would match anything matches itself',
      'bola 100% .*',
      '.*',
      [
        ['bola 100% ', false],
        ['.*', true],
      ],
    ],
    [
      'every occurrence',
      'bola bola',
      'bol',
      [
        ['bol', true],
        ['a ', false],
        ['bol', true],
        ['a', false],
      ],
    ],
    ['no match', 'bicicleta', 'bola', [['bicicleta', false]]],
  ])('%s', (_, raw, typed, parts) => {
    // Tags go before matching. In the first row, "<b>chu</b>teira society" becomes "chuteira
    // society", and only then is "chu" looked for.
    const shown = highlightParts(withoutHtmlTags(raw), typed);
    expect(shown.map((part) => [part.text, part.highlighted])).toEqual(parts);
  });

  // Whatever stands from a "<" to the next ">" counts as a tag, even in "1 < 2 > 0", where the two
  // outer spaces remain. An empty "<>" has nothing between the signs and is kept.
  test.each([
    ['<b>bo</b>la', 'bola'],
    ['a <i class="x">b</i> c', 'a b c'],
    ['1 < 2 > 0', '1  0'],
    ['<>', '<>'],
  ])('%s shows as %s', (raw, shown) => {
    expect(withoutHtmlTags(raw)).toBe(shown);
  });
});

describe('autocomplete', () => {
  it('asks once per pause in typing, for the text typed last', async () => {
    await openSearch({ originFrom: 'Home' });

    // Three letters 50 ms apart, then a fourth 50 ms after the third
    type('b');
    // Each letter restarts the wait. "bol" is typed at 100 ms and "bola" at 150 ms, so if "bol"
    // kept its own timer, its request would show up in the check one millisecond before the wait
    // for "bola" ends.
    await advance(50);
    type('bo');
    await advance(50);
    type('bol');
    await advance(50);
    type('bola');
    await advance(AUTOCOMPLETE_WAIT_MS - 1);
    expect(autocompleteTerms()).toEqual([]);
    // The last millisecond completes the wait, which pins the delay exactly, neither shorter nor
    // longer.
    await advance(1);
    await settleScreen(current());

    // Then one request, for the four letters, with the device and an empty user id
    const requests = requestsTo(AUTOCOMPLETE_PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toEqual({
      deviceId: 'DEVICE-1',
      userId: '',
      source: 'app',
      term: 'bola',
      engine: 'vtex',
    });

    // And a rest of 100 ms and more letters ask again
    type('bolas');
    // The earlier request doesn't block a later one: after a new pause, the longer text is asked
    // for as well.
    await advance(AUTOCOMPLETE_WAIT_MS);
    await settleScreen(current());
    expect(autocompleteTerms()).toEqual(['bola', 'bolas']);
  });

  // Every row sets up a screen that must stay silent; the shared body then waits far beyond the
  // delay, so a late request would be caught too.
  test.each<[string, () => Promise<void>]>([
    [
      'a text shorter than 3 characters',
      async () => {
        await openSearch();
        type('bo');
      },
    ],
    [
      'a device not known yet',
      async () => {
        // A promise that never resolves keeps the device id unknown for the whole test. The screen
        // is opened by hand here because openSearch waits for the top-search request, which
        // carries that id.
        jest.spyOn(deviceId, 'readDeviceId').mockReturnValueOnce(new Promise(() => {}));
        renderSearch();
        act(() => navigationRef.navigate('Search'));
        await screen.findByTestId('search');
        type('bola');
      },
    ],
    [
      'a term given by the route',
      async () => {
        // The term has four letters and would be long enough, so it is its coming from the route,
        // not its length, that keeps autocomplete quiet.
        await openSearch({ slug: 'bola', originFrom: 'Home' });
      },
    ],
    [
      'a text emptied by "Limpar" before the wait ends',
      async () => {
        await openSearch();
        // The clear press comes before any time is advanced, so the wait for "bola" is still
        // running when the text is emptied.
        type('bola');
        fireEvent.press(screen.getByTestId('search-clear'));
      },
    ],
  ])('asks nothing for %s', async (_, given) => {
    await given();
    // Ten waits instead of one leave room for a request that is merely delayed.
    await advance(AUTOCOMPLETE_WAIT_MS * 10);
    await settleScreen(current());
    expect(requestsTo(AUTOCOMPLETE_PATH)).toHaveLength(0);
  });

  it('shows the suggested terms without tags, the typed letters in bold, and "Ver tudo em"', async () => {
    await openSearch();
    // Typed in capitals to show two things: the bold part keeps the letters of the suggestion,
    // "chu", while the "Ver tudo em" row repeats the text as typed, "CHU".
    type('CHU');
    await advance(AUTOCOMPLETE_WAIT_MS);
    await screen.findByTestId('search-suggestion-0');
    await settleScreen(current());

    const row = screen.getByTestId('search-suggestion-0');
    expect(row).toHaveTextContent('chuteira society');
    // The search is limited to the row, since the same letters may appear in other suggestions.
    const bold = within(row).getByText('chu');
    expect(bold).toHaveStyle({ fontFamily: 'Inter-Bold' });
    expect(screen.getByTestId('search-see-all')).toHaveTextContent("Ver tudo em 'CHU'");
    expect(screen.getByText('Nossas sugestões')).toBeOnTheScreen();
    // Suggestions take the place of the top searches; the two sections are not shown together.
    expect(screen.queryByTestId('search-top')).toBeNull();
  });

  it('keeps the suggestions of the newer text when the older answer arrives last', async () => {
    await openSearch();
    // The hold catches the request for "bic"; the one for "chu" passes, or the wait on the store
    // below would never end.
    const held = sandbox.holdRoute({ path: AUTOCOMPLETE_PATH });

    // The answer for "bic" waits while "chu" is asked and answered
    type('bic');
    await advance(AUTOCOMPLETE_WAIT_MS);
    // Waits until "bic" is really under way. Typing "chu" sooner could replace it before it was
    // sent, and there would be no late answer to test.
    await held.reached;
    type('chu');
    await advance(AUTOCOMPLETE_WAIT_MS);
    await waitFor(() => expect(getState().plp.suggestions.searchTerm).toBe('chu'));

    // Only now does the older answer arrive, with the newer one in place; it must not replace the
    // rows on the screen.
    held.release();
    await settleScreen(current());

    // Both requests were made, so the result comes from ignoring the old answer and not from never
    // asking for it.
    expect(autocompleteTerms()).toEqual(['bic', 'chu']);
    expect(screen.getByTestId('search-suggestion-0')).toHaveTextContent('chuteira society');
    expect(screen.queryByText(/bicicleta/)).toBeNull();
  });
});

describe('"Search Performed"', () => {
  // A run begins when the text reaches 3 characters. "bol" reports after its rest and "bola"
  // belongs to the same run, so the count stays at 1. "bo" ends the run, "bon" starts another, and
  // the second event appears exactly when its wait is over.
  it('goes out once per typing run, when the typing rests 500 ms', async () => {
    await openSearch({ originFrom: 'Home' });

    type('bol');
    await advance(SEARCH_PERFORMED_WAIT_MS);
    type('bola');
    await advance(SEARCH_PERFORMED_WAIT_MS);
    expect(performed()).toHaveLength(1);

    // A run ends below 3 characters; the next one is told again
    type('bo');
    type('bon');
    await advance(SEARCH_PERFORMED_WAIT_MS - 1);
    expect(performed()).toHaveLength(1);
    await advance(1);

    // The first event names "bol", not the later "bola": the term is the one at the time of
    // sending.
    expect(performed().map((event) => event.properties)).toEqual([
      expect.objectContaining({
        'page path': '/Search',
        'page type': 'public',
        'search term': 'bol',
        'number search results': 0,
      }),
      expect.objectContaining({ 'search term': 'bon' }),
    ]);
  });

  it('goes out after an immediate submit, from under the list, with the submitted text', async () => {
    await openSearch({ originFrom: 'Home' });
    type('bola');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await screen.findByTestId('screen-PLP');
    // The list is already open and nothing has been sent, so the event still depends on the timer.
    // Search stays mounted beneath the list, which lets that timer finish.
    expect(performed()).toHaveLength(0);

    await advance(SEARCH_PERFORMED_WAIT_MS);

    expect(performed().map((event) => event.properties?.['search term'])).toEqual(['bola']);
  });

  it('is not sent for "Limpar", which leaves the run as it was', async () => {
    await openSearch();
    type('bola');
    await advance(SEARCH_PERFORMED_WAIT_MS);
    // Emptying by button differs from deleting letters: the run goes on, so "bolas" after it is
    // not reported, whereas typing down to "bo" would have ended it.
    fireEvent.press(screen.getByTestId('search-clear'));
    type('bolas');
    await advance(SEARCH_PERFORMED_WAIT_MS);

    expect(performed()).toHaveLength(1);
  });
});

/**
 * Fills each part of the plp slice that opening a list has to reset: the ads with their owner, the
 * sponsored products and both product lists. The counts 3 and 5 differ from zero, so a later zero
 * can only come from the clearing.
 */
function seedSearchLeftovers() {
  dispatch(
    plpActions.getAdNewTailSuccess({
      newTail: ['1018'],
      clickUrlInfo: [{ click_url: 'http://ads.localhost:4010/c', productId: '1018' }],
      impressionUrl: ['http://ads.localhost:4010/i'],
      viewUrl: ['http://ads.localhost:4010/v'],
      owner: 'PLP-old',
    }),
  );
  dispatch(
    plpActions.getSponsoredProductsSuccess([
      { name: 'Bola', price: 10, imageUrl: 'x', itemId: '1', productId: '1018', slug: 'bola' },
    ]),
  );
  dispatch(
    plpActions.getProductsSearchSuccess({
      answer: { filteredRecords: 3, products: [] },
      merge: false,
      key: 'plp_search',
    }),
  );
  dispatch(
    plpActions.getProductsSearchSuccess({
      answer: { filteredRecords: 5, products: [] },
      merge: false,
      key: 'plp_explore',
    }),
  );
}

describe('opening the search list', () => {
  const typeAndWait = async () => {
    type('chu');
    await advance(AUTOCOMPLETE_WAIT_MS);
    await screen.findByTestId('search-suggestion-0');
  };
  // Stands in for the preparation where the top-search chips are enough and nothing has to be
  // typed.
  const nothing = async () => {};

  // Each row has a preparation, the choice itself and the slug expected from it. The first keeps
  // the leading spaces and the capital of "  Bo", so the submit neither trims nor changes the
  // text.
  test.each<[string, () => Promise<void>, () => void, string]>([
    [
      'the keyboard submit, with the text as typed',
      async () => type('  Bo'),
      () => fireEvent(screen.getByTestId('search-input'), 'submitEditing'),
      '  Bo',
    ],
    [
      'a suggestion row, with its term without tags',
      typeAndWait,
      () => fireEvent.press(screen.getByTestId('search-suggestion-0')),
      'chuteira society',
    ],
    [
      '"Ver tudo em", with the text',
      typeAndWait,
      () => fireEvent.press(screen.getByTestId('search-see-all')),
      'chu',
    ],
    [
      'a top-search chip, with its term',
      nothing,
      () => fireEvent.press(screen.getByTestId('search-top-1')),
      'chuteira society',
    ],
  ])('%s clears what a search left, then opens "PLP"', async (_, prepare, choose, slug) => {
    // Given a search screen over suggestions, ads and lists that an earlier search left
    await openSearch({ originFrom: 'Explorer' });
    await prepare();
    // Settling before the seeding keeps unfinished work of the preparation from writing over the
    // seeded values.
    await settleScreen(current());
    seedSearchLeftovers();

    // When the shopper chooses
    choose();
    // `choose` is not awaited; this lookup waits until the list has opened.
    const list = await screen.findByTestId('screen-PLP');

    // Then the list opened on a cleared plp slice, with the search list's params
    const plp = atListOpening.plp;
    // Checked on the snapshot from the list's first render, not on the current store, because the
    // order matters: a clearing after the navigation would leave the old ads and products in it.
    expect(plp?.suggestions).toEqual({
      searchTerm: '',
      productSuggestions: { products: [] },
      searchSuggestions: { searches: [] },
    });
    expect(plp?.newTail).toEqual([]);
    expect(plp?.viewUrl).toEqual([]);
    expect(plp?.sponsoredProducts).toEqual([]);
    expect(plp?.adsOwner).toBeNull();
    expect(plp?.searches.plp_search.filteredRecords).toBe(0);
    expect(plp?.searches.plp_explore.filteredRecords).toBe(0);
    // The origin given to Search is passed on to the list, and `slug` is the only param that
    // differs between the rows.
    expect(probedParams(list.props.children)).toEqual({
      from: 'search',
      originFrom: 'Explorer',
      engine: 'search-vtex',
      slug,
    });
  });

  it('stacks a new list when the screen lies above a list already', async () => {
    await openSearch();
    type('bola');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await screen.findByTestId('screen-PLP');
    // `push` adds a second Search above the list even though one is in the stack already.
    act(() => navigationRef.dispatch(StackActions.push('Search')));
    await settleScreen(current());

    type('chuteira');
    // Two Search screens are mounted now, and the last input belongs to the one on top.
    fireEvent(screen.getAllByTestId('search-input').at(-1)!, 'submitEditing');
    await settleScreen(current());

    // Five routes prove that a new list was added; going back to the first one would have left
    // three. The slug check then confirms that the list on top has the new term.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'Search',
      'PLP',
      'Search',
      'PLP',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ slug: 'chuteira' });
  });
});

describe('the top searches', () => {
  // "sandbox" is a marker, replaced below by the sandbox's real products, so the table needn't
  // spell out full product data.
  const BOTH = { searches: [{ term: 'bicicleta' }], products: 'sandbox' };
  // The section needs both lists and a text below 3 characters: "bo" still shows it, "bol" hides
  // it. One empty list shows nothing, missing lists leave the spinner, and a failed request shows
  // the notice. A null in the last column means that none of the three is on the screen.
  test.each<[string, { searches?: unknown; products?: unknown } | 'fail', string, string | null]>([
    ['both lists answered', BOTH, 'bo', 'search-top'],
    ['only the terms', { searches: [{ term: 'bicicleta' }], products: [] }, '', null],
    ['only the products', { searches: [], products: 'sandbox' }, 'bo', null],
    ['an answer without its lists', {}, '', 'search-loader'],
    ['a failed request', 'fail', '', 'search-top-failed'],
    ['both lists, above 2 characters', BOTH, 'bol', null],
  ])('%s: shows %#', async (_, answer, typed, shown) => {
    // Given the top searches' answer
    if (answer === 'fail') {
      sandbox.addFault({ path: TOP_SEARCHES_PATH, status: 500 });
    } else {
      // The real answer is fetched before the fault is added, since the fault covers the same path
      // and would answer this request as well.
      const real = await (
        await sandbox.fetch(new Request(`http://quorvanta.localhost:4010${TOP_SEARCHES_PATH}`))
      ).json();
      const body = {
        ...answer,
        ...(answer.products === 'sandbox' ? { products: real.products } : {}),
      };
      sandbox.addFault({ path: TOP_SEARCHES_PATH, status: 200, body: JSON.stringify(body) });
    }

    // When the screen opens and the text is typed
    await openSearch();
    // An empty string means that the field is left untouched, not that an empty text is typed.
    if (typed) type(typed);
    await topSearchesAnswered();

    // Then the section, the spinner or the failure shows, or nothing under the field
    const states = ['search-top', 'search-loader', 'search-top-failed'];
    // All three ids are checked in every case, so a section shown together with the right one
    // fails the test too.
    for (const id of states) {
      if (id === shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows the earlier opening’s top searches at once and asks anew, with the device', async () => {
    // Seeds a term that differs from the sandbox's first one, so the last check can tell the
    // stored list from the fresh answer.
    dispatch(plpActions.getTopSearchesSuccess({ searches: [{ term: 'halter' }], products: [] }));
    // Opened without openSearch, because the missing spinner must be checked before the new answer
    // arrives.
    renderSearch();
    act(() => navigationRef.navigate('Search'));
    expect(screen.queryByTestId('search-loader')).toBeNull();
    await topSearchesAnswered();

    // Exactly one request in the list: having earlier results neither prevents the new question
    // nor doubles it.
    expect(requestsTo(TOP_SEARCHES_PATH).map((request) => request.query)).toEqual([
      { deviceId: 'DEVICE-1', userId: '', source: 'app' },
    ]);
    expect(screen.getByTestId('search-top-0')).toHaveTextContent('tênis de corrida');
  });

  it('asks again from the failure notice', async () => {
    sandbox.addFault({ path: TOP_SEARCHES_PATH, status: 500 });
    await openSearch();
    // Empties the list of faults in place once the notice is up, so the retry gets the sandbox's
    // normal answer.
    sandbox.faults.length = 0;
    fireEvent.press(within(screen.getByTestId('search-top-failed')).getByText('Tentar novamente'));
    await topSearchesAnswered();

    expect(screen.getByTestId('search-top')).toBeOnTheScreen();
  });
});

describe('the list events of the screen', () => {
  it('go out on opening and for a term handed back, with what the screen knows', async () => {
    await openSearch();
    // Search is in front already, so this navigation hands new params to the open screen, as a
    // list does when it gives its term back.
    act(() => navigationRef.navigate('Search', { slug: 'chuteira society', originFrom: 'Home' }));
    await settleScreen(current());

    // Keeps only the two list events; the comparison below covers their order as well as their
    // content.
    const events = recordedGa4Events().filter((event) =>
      ['item_list_name', 'select_item'].includes(event.name),
    );
    // The opening sends five events without a term: three lists shown and two selections that name
    // no item. The handed term sends the three lists again with `search_term`, then two selections
    // with the item's name. The index counts from one: the term is the second top search, the chip
    // `search-top-1`, and so gives 2. The other list's selection has no index.
    expect(events.map((event) => [event.name, event.params])).toEqual([
      ['item_list_name', { item_list_name: 'Os queridinhos da Quorvanta' }],
      ['item_list_name', { item_list_name: 'Você pode estar procurando' }],
      ['item_list_name', { item_list_name: 'Nossas sugestões' }],
      ['select_item', { item_list_name: 'Os queridinhos da Quorvanta' }],
      ['select_item', { item_list_name: 'Você pode estar procurando' }],
      ...['Os queridinhos da Quorvanta', 'Você pode estar procurando', 'Nossas sugestões'].map(
        (list) => ['item_list_name', { item_list_name: list, search_term: 'chuteira society' }],
      ),
      [
        'select_item',
        {
          item_list_name: 'Os queridinhos da Quorvanta',
          search_term: 'chuteira society',
          item_name: 'chuteira society',
          index: 2,
        },
      ],
      [
        'select_item',
        {
          item_list_name: 'Você pode estar procurando',
          search_term: 'chuteira society',
          item_name: 'chuteira society',
        },
      ],
    ]);
    // The handed term must also appear in the field, not only in the events.
    expect(screen.getByTestId('search-input')).toHaveProp('value', 'chuteira society');
  });
});
