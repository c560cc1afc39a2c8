import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { ToastHost } from '@/components/Toast';
import { type FilterModalValue, FilterModalProvider, useFilterModal } from '@/context/FilterModal';
import { navigationRef } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { onOpenLoginSheet, type LoginSheetRequest } from '@/services/login/loginSheetEvents';
import { storageAuth, storageUser } from '@/services/storage';
import { getUserProfile } from '@/store/auth/thunks';
import { clearProductsBySearch, getProducts, getTopSearches } from '@/store/plp/thunks';
import { expectLogged } from '@/test/logging';
import { probedParams, renderInStack } from '@/test/navigation';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { ANA_EMAIL, logIn } from '@/test/session';
import { storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

import { REMOTE_CONFIG_PATH } from '../../../sandbox/routes/remoteConfig';
import { PLP, SEARCH_COMPLETED_DELAY_MS } from './index';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'DEVICE-1'),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current, dispatch, getState } = storePerTest();
fakeTimersPerTest();

const LIST_PATH = /^\/_v3\/api\/quorvanta-search\/product\//;
const SALESFORCE_PATH = '/v1/app/salesforce/event';

const seen: { filterState?: FilterModalValue } = {};

function FilterSpy() {
  const value = useFilterModal();
  useEffect(() => {
    seen.filterState = value;
  });
  return null;
}

/** The one filter state, as last drawn. */
function filters(): FilterModalValue {
  if (!seen.filterState) throw new Error('The filter state was not drawn');
  return seen.filterState;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <FilterModalProvider>
      <ToastHost>
        {children}
        <FilterSpy />
      </ToastHost>
    </FilterModalProvider>
  );
}

/** The product-list addresses asked for, in order, with their raw query. */
function recordListUrls(): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (LIST_PATH.test(url.pathname)) urls.push(url);
  });
  return urls;
}

const queryOf = (url: URL) => url.search.slice(1);

function renderStack() {
  return renderInStack(
    [
      { name: 'Home' },
      { name: 'PLP', component: PLP },
      { name: 'Search' },
      { name: 'PDP' },
      { name: 'ExplorerNavigator' },
    ],
    { store: current(), wrapper: Providers },
  );
}

function push(params: PlpRouteParams) {
  act(() => navigationRef.dispatch(StackActions.push('PLP', params)));
}

/** Opens a list above the first screen, as a link or a banner does. */
function openList(params: PlpRouteParams) {
  const view = renderStack();
  push(params);
  return view;
}

/** The focused list screen (a covered one stays mounted behind it). */
function focusedList() {
  const lists = screen.getAllByTestId('plp', { includeHiddenElements: true });
  return within(lists[lists.length - 1]);
}

async function listSettled() {
  await settleScreen(current());
}

function cardIds(): string[] {
  return focusedList()
    .queryAllByTestId(/^card-product-\d+$/)
    .map((card) => String(card.props.testID).replace('card-product-', ''));
}

function amplitude(eventName: string) {
  return recordedAmplitudeEvents().filter((event) => event.eventName === eventName);
}

/** The navigation state from the root; the container is mounted by then. */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not mounted');
  return state;
}

const BANNER = { headerTitle: 'Lançamentos', engine: 'collection-vtex', slug: '1500' };
const DISCOUNTS = { headerTitle: 'Descontos', engine: 'collection-vtex', slug: '2245' };

beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
});

afterEach(() => {
  server.events.removeAllListeners();
  act(() => ToastHost.hideAll());
});

describe('page queries', () => {
  test.each<[string, PlpRouteParams, boolean, string, RegExp]>([
    [
      'a search list of a visitor',
      { from: 'search', engine: 'search-vtex', slug: 'bola' },
      false,
      'search',
      /^engine=vtex&sc=6&term=bola&deviceId=DEVICE-1&source=app&userId=&resultsPerPage=12&page=1$/,
    ],
    [
      'a search on the linx engine',
      { from: 'search', engine: 'search-linx', slug: 'bola' },
      false,
      'search',
      /^engine=linx&sc=6&term=bola&deviceId=DEVICE-1&source=app&userId=&resultsPerPage=12&page=1$/,
    ],
    [
      'a category path, with a third piece in the engine text',
      { headerTitle: 'Corrida', engine: 'category-vtex-app', slug: 'corrida' },
      false,
      'category',
      /^engine=vtex&sc=6&category=corrida&deviceId=DEVICE-1&source=app&userId=&resultsPerPage=12&page=1$/,
    ],
    [
      'a subcategory link with its filter, for a member',
      {
        from: 'ExplorerSubcategory',
        headerTitle: 'Roupas',
        engine: 'collection-vtex',
        slug: 2245,
        filter: 'd:departamento:roupas',
      },
      true,
      'collection',
      /^engine=vtex&sc=6&collection=2245&deviceId=DEVICE-1&source=app&userId=[0-9a-f-]{36}&resultsPerPage=12&page=1&filter=d%3Adepartamento%3Aroupas$/,
    ],
  ])('%s asks for its first page once, with this query', async (_, params, member, type, query) => {
    // Given a visitor or a logged-in member
    if (member) {
      logIn(ANA_EMAIL);
      await dispatch(getUserProfile());
    }
    const urls = recordListUrls();

    // When the list opens
    openList(params);
    await waitFor(() =>
      expect(
        getState().plp.searches[params.from === 'search' ? 'plp_search' : 'plp_explore']
          .isCompleted,
      ).toBe(true),
    );
    await listSettled();

    // Then exactly one page-1 request went out, to the type's path
    expect(urls).toHaveLength(1);
    expect(urls[0].pathname).toBe(`/_v3/api/quorvanta-search/product/${type}`);
    expect(queryOf(urls[0])).toMatch(query);
  });

  test.each([
    ['a list type the search lacks', 'cluster-vtex', 'Invalid type: cluster'],
    ['an engine name the search lacks', 'collection-solr', undefined],
  ])('%s sends nothing and says there are no products', async (_, engine, logged) => {
    // Given another list already stored in the shared slot
    await dispatch(
      getProducts({ page: 1 }, 1500, false, 'vtex', 'collection', 'plp_explore', 'another-list'),
    );
    const sent = requestsTo(LIST_PATH).length;

    // When a list with that engine text opens
    openList({ headerTitle: 'Coleção', engine, slug: '123' });

    // Then it asks for nothing, shows none of the other list's products, and says so
    expect(
      await focusedList().findByText('Desculpe, não há produtos disponíveis.'),
    ).toBeOnTheScreen();
    expect(requestsTo(LIST_PATH)).toHaveLength(sent);
    expect(cardIds()).toEqual([]);
    expect(screen.queryByText('Desculpe, ocorreu um erro de servidor.')).toBeNull();
    if (logged) expectLogged('warn', logged);
  });
});

/** Scrolls to the bottom of what the grid holds now (each cell is laid out 300 high here). */
async function scrollToEnd(key: 'plp_search' | 'plp_explore' = 'plp_explore') {
  const grid = focusedList().getByTestId('plp-grid');
  const height = Math.ceil(stored(key).length / 2) * 300;
  await act(async () => {
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - 900) },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
}

async function scrollToTop() {
  const grid = focusedList().getByTestId('plp-grid');
  await act(async () => {
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: Math.ceil(stored().length / 2) * 300 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
}

/** The page number and the filter and sort of each product-list request since `from`. */
function pagesAsked(urls: URL[], from = 0) {
  return urls.slice(from).map((url) => ({
    page: url.searchParams.get('page'),
    filter: url.searchParams.getAll('filter'),
    sort: url.searchParams.get('sort'),
  }));
}

/** The products the list at `key` holds (the grid draws those in view). */
function stored(key: 'plp_search' | 'plp_explore' = 'plp_explore'): string[] {
  return getState().plp.searches[key].products.map((product) => product.productId);
}

async function cardsShown(count: number, key?: 'plp_search' | 'plp_explore') {
  await waitFor(() => expect(stored(key)).toHaveLength(count));
  await listSettled();
}

describe('paging', () => {
  it('asks for each next page as the grid end nears, appends it, and stops after the final one', async () => {
    // Given a collection of 16 products, 12 a page
    const urls = recordListUrls();
    openList(BANNER);
    await cardsShown(12);
    expect(focusedList().getByTestId('plp-count')).toHaveTextContent('16 resultados');

    // When the shopper scrolls to the end twice
    await scrollToEnd();
    await cardsShown(16);
    await scrollToEnd();
    await listSettled();

    // Then page 2 was asked once, after page 1, and nothing after the final page
    expect(pagesAsked(urls).map((asked) => asked.page)).toEqual(['1', '2']);
    expect(new Set(stored()).size).toBe(16);
  });

  it('reloads page 1 with a chip’s tokens after three pages, then asks the later pages with them', async () => {
    // Given a list scrolled to its third page
    const urls = recordListUrls();
    openList(DISCOUNTS);
    await cardsShown(12);
    await scrollToEnd();
    await cardsShown(24);
    await scrollToEnd();
    await cardsShown(36);

    // When the shopper, back at the top, switches the own-brand chip on
    await scrollToTop();
    const reloadFrom = urls.length;
    fireEvent.press(focusedList().getByTestId('quick-filter-marcas-quorvanta'));
    await waitFor(() => expect(stored().length).toBeLessThan(36));
    await listSettled();

    // Then page 1 goes out with the chip's token and the sort the answer had applied
    expect(pagesAsked(urls, reloadFrom)).toEqual([
      { page: '1', filter: ['d:marca-propria:marcas-quorvanta'], sort: 'relevance' },
    ]);
    // And the page counter stayed on 3 for the event
    expect(amplitude('Filter Applied')[0].properties).toMatchObject({
      'product list page number': 3,
      'number filters applied': '1',
    });

    // When the next page is asked, it carries the same choice
    const total = getState().plp.searches.plp_explore.filteredRecords;
    if (total > 12) {
      await scrollToEnd();
      await listSettled();
      expect(pagesAsked(urls, reloadFrom + 1)).toEqual([
        { page: '2', filter: ['d:marca-propria:marcas-quorvanta'], sort: 'relevance' },
      ]);
    }
  });

  it('sends the route’s filter until an apply replaces it, and an empty token list sends none', async () => {
    // Given a subcategory list with a filter of its link
    const urls = recordListUrls();
    openList({
      ...DISCOUNTS,
      from: 'ExplorerSubcategory',
      filter: ['d:sellername:ostrelina-ltda'],
    });
    await cardsShown(12);
    await scrollToEnd();
    await listSettled();
    expect(pagesAsked(urls).map((asked) => asked.filter)).toEqual([
      ['d:sellername:ostrelina-ltda'],
      ['d:sellername:ostrelina-ltda'],
    ]);

    // When the shopper, back at the top, unticks that value in the sheet and applies
    await scrollToTop();
    const applyFrom = urls.length;
    fireEvent.press(focusedList().getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-section-header-sellerName'));
    fireEvent.press(screen.getByTestId('filter-option-sellername-ostrelina-ltda'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(urls.length).toBeGreaterThan(applyFrom));
    await listSettled();
    await scrollToEnd();
    await listSettled();

    // Then neither page 1 nor page 2 carries a filter
    expect(pagesAsked(urls, applyFrom)).toEqual([
      { page: '1', filter: [], sort: 'relevance' },
      { page: '2', filter: [], sort: 'relevance' },
    ]);
  });

  it('asks no next page while its page 1 is on its way', async () => {
    // Given a list whose reload will be slow
    const urls = recordListUrls();
    openList(DISCOUNTS);
    await cardsShown(12);
    sandbox.addFault({
      path: '/_v3/api/quorvanta-search/product/collection',
      delayMs: 80,
      times: 1,
    });

    // When a chip reloads it and the shopper reaches the end before the answer
    const reloadFrom = urls.length;
    fireEvent.press(focusedList().getByTestId('quick-filter-ostrelina-ltda'));
    await scrollToEnd();
    await advance(100);
    await listSettled();

    // Then the reload's answer landed first, and the grid holds only the retailer's products
    expect(pagesAsked(urls, reloadFrom)[0]).toEqual({
      page: '1',
      filter: ['d:sellername:ostrelina-ltda'],
      sort: 'relevance',
    });
    const sellers = getState().plp.searches.plp_explore.products.map(
      (product) => product.items?.[0]?.sellerDefault?.sellerId,
    );
    expect(new Set(sellers)).toEqual(new Set(['1']));
  });
});

/**
 * Until the list requests sent so far are answered, retries included: the clock moves while
 * waiting, since a retry's zero delay set during a clock step falls due a millisecond later.
 */
async function pageAnswered() {
  await waitFor(() => {
    expect(requestsTo(LIST_PATH).length).toBeGreaterThan(0);
    expect(current().pendingThunks()).toBe(0);
  });
  await listSettled();
}

const EMPTY_COLLECTION = { engine: 'collection-vtex', slug: '4040' };
const collectionFault = () =>
  sandbox.addFault({ path: '/_v3/api/quorvanta-search/product/collection', status: 500 });

describe('empty states', () => {
  test.each<[string, PlpRouteParams, (() => void) | null, string | null, boolean]>([
    [
      'a search without results',
      { from: 'search', engine: 'search-vtex', slug: 'xyzabc' },
      null,
      'search-plp-empty-state',
      false,
    ],
    [
      'an empty subcategory list',
      { ...EMPTY_COLLECTION, from: 'ExplorerSubcategory', headerTitle: 'Trilha' },
      null,
      'explorer-plp-empty-state',
      false,
    ],
    [
      'an empty club list',
      { ...EMPTY_COLLECTION, from: 'Club', headerTitle: 'Clube' },
      null,
      null,
      false,
    ],
    ['an empty banner list', { ...EMPTY_COLLECTION, headerTitle: 'Coleção' }, null, null, false],
    [
      'a subcategory list whose page failed',
      { ...BANNER, from: 'ExplorerSubcategory' },
      collectionFault,
      'explorer-plp-filters-empty-list',
      false,
    ],
    ['a banner list whose page failed', BANNER, collectionFault, null, true],
  ])('%s', async (_, params, fault, shown, toast) => {
    // Given the list's answer (or its failure)
    fault?.();

    // When the list opens and its page has been answered
    openList(params);
    await pageAnswered();

    // Then the opener's state shows, or none; a failure the shopper could take for an empty list
    // is told as a server error instead
    const states = [
      'search-plp-empty-state',
      'explorer-plp-empty-state',
      'explorer-plp-filters-empty-list',
    ];
    for (const id of states) {
      if (id === shown) expect(focusedList().getByTestId(id)).toBeOnTheScreen();
      else expect(focusedList().queryByTestId(id)).toBeNull();
    }
    if (toast) expect(screen.getByText('Desculpe, ocorreu um erro de servidor.')).toBeOnTheScreen();
    else expect(screen.queryByText('Desculpe, ocorreu um erro de servidor.')).toBeNull();
    expect(focusedList().queryByTestId('plp-count')).toBeNull();
  });

  it('shows no error state on a subcategory list for another request’s failure', async () => {
    // Given a failed request of another list, recorded in the slice
    sandbox.addFault({ path: '/_v3/api/quorvanta-search/product/search', status: 500 });
    void dispatch(getProducts({ page: 1 }, 'bola', false, 'vtex', 'search', 'plp_search'));
    await pageAnswered();
    expect(getState().plp.error).toBeTruthy();
    sandbox.faults.length = 0;

    // When a subcategory list opens and its own page arrives
    openList({ ...BANNER, from: 'ExplorerSubcategory' });
    await cardsShown(12);

    // Then it shows its products and no error state
    expect(focusedList().queryByTestId('explorer-plp-filters-empty-list')).toBeNull();
    expect(focusedList().getByTestId('plp-count')).toHaveTextContent('16 resultados');
  });

  it('names the term without results and opens a top search as a new list above it', async () => {
    // Given the top searches, loaded by the Search screen
    await dispatch(getTopSearches({ deviceId: 'DEVICE-1', source: 'app', userId: '' }));
    const term = getState().plp.topSearches.searches[0].term;
    openList({ from: 'search', engine: 'search-vtex', slug: "it's-nothing" });
    expect(await focusedList().findByTestId('search-plp-empty-heading')).toHaveTextContent(
      "Não encontramos resultados para 'it's-nothing'",
    );
    expect(focusedList().getByText('Os queridinhos da Quorvanta')).toBeOnTheScreen();
    await listSettled();
    const urls = recordListUrls();

    // When the shopper taps the first chip
    fireEvent.press(focusedList().getByTestId('top-search-0'));
    await waitFor(() => expect(getState().plp.searches.plp_search.isCompleted).toBe(true));
    await listSettled();

    // Then a second list stands above the first, searching the chip's term
    const routes = rootState().routes;
    expect(routes.map((entry) => entry.name)).toEqual(['Home', 'PLP', 'PLP']);
    expect(routes[2].params).toEqual({ from: 'search', engine: 'search-vtex', slug: term });
    expect(urls.map((url) => url.searchParams.get('term'))).toEqual([term]);
    expect(focusedList().getByTestId('search-bar-input')).toHaveDisplayValue(term);
  });
});

function focusedKey(): string {
  const state = rootState();
  return state.routes[state.index].key;
}

describe('a list shows its own products', () => {
  it('asks its page 1 again, with what it applied, when it comes back after another list', async () => {
    // Given a banner list filtered by a chip, and a second list opened above it
    const urls = recordListUrls();
    openList(BANNER);
    await cardsShown(12);
    const first = focusedKey();
    fireEvent.press(focusedList().getByTestId('quick-filter-marcas-quorvanta'));
    await waitFor(() =>
      expect(getState().plp.searches.plp_explore.filteredRecords).toBeLessThan(16),
    );
    await listSettled();
    const own = stored();
    push(DISCOUNTS);
    await waitFor(() => expect(getState().plp.searches.plp_explore.owner).toBe(focusedKey()));
    await listSettled();
    expect(filters().owner).toBe(focusedKey());

    // When the shopper goes back to the first list
    const backFrom = urls.length;
    act(() => {
      pressBackForTests();
    });
    await waitFor(() => expect(getState().plp.searches.plp_explore.owner).toBe(first));
    await listSettled();

    // Then it asked its own page 1 with its chip, shows its own products and holds the filter bar
    expect(pagesAsked(urls, backFrom)).toEqual([
      { page: '1', filter: ['d:marca-propria:marcas-quorvanta'], sort: 'relevance' },
    ]);
    expect(urls[backFrom].searchParams.get('collection')).toBe('1500');
    expect(stored()).toEqual(own);
    expect(cardIds()[0]).toBe(own[0]);
    expect(filters().owner).toBe(first);
    expect(filters().selecteds).toBe(getState().plp.searches.plp_explore.facets);
  });

  it('asks its page 1 again after the slots were cleared while it was covered', async () => {
    // Given a list with a product page opened above it
    openList(BANNER);
    await cardsShown(12);
    const own = stored();
    act(() => navigationRef.navigate('PDP', { slug: 'bola' }));

    // When the Explorar tab clears the lists meanwhile, and the shopper comes back
    act(() => {
      dispatch(clearProductsBySearch());
    });
    act(() => navigationRef.goBack());
    await cardsShown(12);

    // Then the list shows its own products again
    expect(stored()).toEqual(own);
    expect(focusedList().getByTestId('plp-count')).toHaveTextContent('16 resultados');
  });

  it('shows nothing of the list before it while its own page 1 is on its way', async () => {
    // Given a list stored by another screen in the shared slot
    await dispatch(
      getProducts({ page: 1 }, 2245, false, 'vtex', 'collection', 'plp_explore', 'another-list'),
    );
    sandbox.addFault({
      path: '/_v3/api/quorvanta-search/product/collection',
      delayMs: 60,
      times: 1,
    });

    // When a list opens
    openList(BANNER);

    // Then it shows no product, count or filter bar until its own answer
    expect(cardIds()).toEqual([]);
    expect(focusedList().queryByTestId('plp-count')).toBeNull();
    expect(focusedList().queryByTestId('filter-bar')).toBeNull();
    await waitFor(() => expect(getState().plp.searches.plp_explore.owner).toBe(focusedKey()));
    await listSettled();
    expect(focusedList().getByTestId('plp-count')).toHaveTextContent('16 resultados');
    expect(cardIds()[0]).toBe(stored()[0]);
  });

  it('starts its price range afresh: another list’s bounds never filter it', async () => {
    // Given a list whose price slider set the bounds and whose minimum was typed
    openList(BANNER);
    await cardsShown(12);
    fireEvent.press(focusedList().getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-section-header-Preço'));
    const maximum = filters().maxPrice;
    expect(Number(maximum)).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('price-min-input'), '10');
    expect(filters().minPrice).toBe('10');

    // When another list opens and its answer arrives
    const urls = recordListUrls();
    push(DISCOUNTS);
    await waitFor(() => expect(filters().owner).toBe(focusedKey()));
    await listSettled();

    // Then the bounds are back at "0", so its chip sends no price token
    expect([filters().minPrice, filters().maxPrice]).toEqual(['0', '0']);
    fireEvent.press(focusedList().getByTestId('quick-filter-marcas-quorvanta'));
    await listSettled();
    expect(urls[urls.length - 1].searchParams.getAll('filter')).toEqual([
      'd:marca-propria:marcas-quorvanta',
    ]);
  });
});

describe('back', () => {
  it('from a search list: the stack becomes its first route and Search with the term', async () => {
    openList({ from: 'search', engine: 'search-vtex', slug: 'bola', originFrom: 'Home' });
    await cardsShown(3, 'plp_search');

    // When the shopper presses the hardware back
    let consumed = false;
    act(() => {
      consumed = pressBackForTests();
    });

    // Then Search opens over Home, with the term and the tab page it came from
    expect(consumed).toBe(true);
    expect(rootState().routes.map((entry) => entry.name)).toEqual(['Home', 'Search']);
    expect(probedParams(screen.getByTestId('screen-Search').props.children)).toEqual({
      slug: 'bola',
      originFrom: 'Home',
    });
  });

  it('from a search list: focusing the search row leads to Search the same way', async () => {
    openList({ from: 'search', engine: 'search-vtex', slug: 'bola' });
    await cardsShown(3, 'plp_search');

    fireEvent(focusedList().getByTestId('search-bar-input'), 'focus');

    expect(rootState().routes.map((entry) => entry.name)).toEqual(['Home', 'Search']);
  });

  it('from a subcategory list: the Explorer page with where the shopper came from', async () => {
    openList({ ...BANNER, from: 'ExplorerSubcategory', originFrom: 'Explorer' });
    await cardsShown(12);

    fireEvent.press(focusedList().getByTestId('btn-back'));

    const routes = rootState().routes;
    expect(routes.map((entry) => entry.name)).toEqual(['ExplorerNavigator']);
    expect(routes[0].params).toEqual({ screen: 'Explorer', originFrom: 'Explorer' });
  });

  it('from a club list: one screen back', async () => {
    openList({ ...BANNER, from: 'Club' });
    await cardsShown(12);

    act(() => {
      pressBackForTests();
    });

    expect(rootState().routes.map((entry) => entry.name)).toEqual(['Home']);
  });
});

describe('list analytics', () => {
  it('reports the list view with the answer’s applied filter, and the items once', async () => {
    // Given a subcategory list whose link filters by the retailer
    openList({ ...DISCOUNTS, from: 'ExplorerSubcategory', filter: 'd:sellername:ostrelina-ltda' });
    await cardsShown(12);
    await scrollToEnd();
    await cardsShown(24);

    // Then "Product List Viewed" went out once, as the answer applied the filter
    const views = amplitude('Product List Viewed');
    expect(views).toHaveLength(1);
    expect(views[0].properties).toMatchObject({
      'page path': '/explorerplp',
      'product list type': 'página de lista de produto',
      'product list name': 'Descontos',
      'product list level': 'NA',
      'filter details': [
        { 'filter type': 'd:sellername:ostrelina-ltda', 'filter value': 'ostrelina-ltda' },
      ],
      'number filters applied': 1,
      'sort order': 'relevance',
      'product list page number': 1,
      'number of products': 30,
    });
    // And "view_item_list" once, with the first page's products
    const items = recordedGa4Events().filter((event) => event.name === 'view_item_list');
    expect(items).toHaveLength(1);
    expect(items[0].params).toMatchObject({ item_list_name: 'ExplorerPLP', item_list_id: 'NA' });
    expect((items[0].params?.items as unknown[]).length).toBe(12);
  });

  it('reports a search list as a search, and one without results not at all', async () => {
    openList({ from: 'search', engine: 'search-vtex', slug: 'bola' });
    await cardsShown(3, 'plp_search');
    expect(amplitude('Product List Viewed').map((event) => event.properties)).toEqual([
      expect.objectContaining({
        'page path': '/searchplp',
        'product list type': 'search',
        'product list name': 'bola',
        'filter details': [],
        'number filters applied': 0,
      }),
    ]);

    push({ from: 'search', engine: 'search-vtex', slug: 'xyzabc' });
    await waitFor(() => expect(getState().plp.searches.plp_search.owner).toBe(focusedKey()));
    await listSettled();
    expect(amplitude('Product List Viewed')).toHaveLength(1);
  });

  test.each([
    ['a visitor', false, []],
    ['a member', true, [{ page_name: 'Lançamentos', page_id: '1500' }]],
  ])('sends "category-viewed" for %s only when logged in at mount', async (_, member, sent) => {
    if (member) {
      logIn(ANA_EMAIL);
      await dispatch(getUserProfile());
    }

    openList(BANNER);
    await cardsShown(12);

    const events = requestsTo(SALESFORCE_PATH)
      .map((entry) => entry.body as { eventName: string; data: Record<string, unknown> })
      .filter((body) => body.eventName === 'category-viewed');
    expect(
      events.map((body) => ({ page_name: body.data.page_name, page_id: body.data.page_id })),
    ).toEqual(sent);
  });
});

describe('search events', () => {
  it('sends "Search Results Viewed" once its page arrives and "Search Completed" at 5 s', async () => {
    // Given a search list just opened, whose first page has arrived
    openList({ from: 'search', engine: 'search-vtex', slug: 'bola' });
    let elapsed = 0;
    while (!getState().plp.searches.plp_search.isCompleted) {
      await advance(10);
      elapsed += 10;
    }
    await advance(10);
    elapsed += 10;

    // Then the results were viewed once, with the count
    expect(amplitude('Search Results Viewed').map((event) => event.properties)).toEqual([
      expect.objectContaining({
        'page path': '/SearchPLP',
        'page type': 'list',
        'search term': 'bola',
        'number search results': 3,
      }),
    ]);

    // And the search completes 5000 ms after the opening, not before
    await advance(SEARCH_COMPLETED_DELAY_MS - 1 - elapsed);
    expect(amplitude('Search Completed')).toHaveLength(0);
    await advance(1);
    expect(amplitude('Search Completed').map((event) => event.properties)).toEqual([
      expect.objectContaining({ 'search term': 'bola', 'number search results': 3 }),
    ]);
    await advance(10_000);
    expect(amplitude('Search Results Viewed')).toHaveLength(1);
    expect(amplitude('Search Completed')).toHaveLength(1);
  });

  it('sends "Search Completed" with no results as 0, and nothing when the list is left sooner', async () => {
    openList({ from: 'search', engine: 'search-vtex', slug: 'xyzabc' });
    await advance(SEARCH_COMPLETED_DELAY_MS);
    expect(amplitude('Search Completed').map((event) => event.properties)).toEqual([
      expect.objectContaining({ 'search term': 'xyzabc', 'number search results': 0 }),
    ]);
    expect(amplitude('Search Results Viewed')[0].properties).toMatchObject({
      'number search results': 0,
    });

    push({ from: 'search', engine: 'search-vtex', slug: 'bola' });
    await advance(1000);
    act(() => navigationRef.goBack());
    await advance(SEARCH_COMPLETED_DELAY_MS * 2);
    expect(amplitude('Search Completed')).toHaveLength(1);
  });
});

describe('cashback stripe', () => {
  it('shows the reminder to a visitor, whose login leads back to this list', async () => {
    const requests: LoginSheetRequest[] = [];
    const stop = onOpenLoginSheet((request) => requests.push(request));
    openList(BANNER);

    fireEvent.press(await focusedList().findByTestId('cashback-reminder'));
    await cardsShown(12);

    expect(requests).toEqual([{ navigateToScreen: 'PLP', params: BANNER }]);
    stop();
  });

  test.each([
    ['switched off', () => void (sandbox.state.remoteConfig.enable_stripe_cashback = 'false')],
    ['unreadable', () => sandbox.addFault({ path: REMOTE_CONFIG_PATH, status: 503 })],
  ])('stays hidden when the remote flag is %s', async (name, arrange) => {
    arrange();
    openList(BANNER);
    await cardsShown(12);
    await waitFor(() => expect(requestsTo(REMOTE_CONFIG_PATH).length).toBeGreaterThan(0));
    await listSettled();

    expect(focusedList().queryByTestId('cashback-reminder')).toBeNull();
    if (name === 'unreadable') {
      expectLogged('warn', 'Erro ao ler a configuração da faixa de cashback:');
    }
  });
});
