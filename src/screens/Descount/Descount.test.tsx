/*
 * Runs the Descount screen in a stack with PLP against the sandbox server, checking the list
 * requests it sends, the `discount` search it leaves in the store, its analytics events and the
 * filter state it shares with PLP. A typical test starts recording URLs, renders, waits with
 * `answered`, acts on the screen and waits again before comparing. Recording has to start before
 * the render, or the first page 1 is missed. The store and the fake timers are set up per test,
 * while storage, listeners and toasts are cleaned by the hooks below.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { ToastHost } from '@/components/Toast';
import { type FilterModalValue, FilterModalProvider, useFilterModal } from '@/context/FilterModal';
import { navigationRef } from '@/navigation/navigationService';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { storageAuth, storageUser } from '@/services/storage';
import { getUserProfile } from '@/store/auth/thunks';
import { renderInStack } from '@/test/navigation';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { ANA_EMAIL, logIn } from '@/test/session';
import { storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

import { PLP } from '../PLP';
import { Descount } from './index';

// Fixes the device id, which the screen's queries carry as `deviceId=DEVICE-1`; the iOS getter
// stays asynchronous, so the first request has something to wait for.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'DEVICE-1'),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current, dispatch, getState } = storePerTest();
fakeTimersPerTest();

/**
 * Matches any product list path, so requests made by PLP count too; `COLLECTION_PATH` is the
 * single path this screen is expected to use.
 */
const LIST_PATH = /^\/_v3\/api\/quorvanta-search\/product\//;
const COLLECTION_PATH = '/_v3/api/quorvanta-search/product/collection';

/**
 * Filled by `FilterSpy` so that tests can read and call the filter context from outside React.
 */
const seen: { filterState?: FilterModalValue } = {};

function FilterSpy() {
  const value = useFilterModal();
  // Without a dependency list the effect runs after each render, so `seen.filterState` follows the
  // latest context value.
  useEffect(() => {
    seen.filterState = value;
  });
  return null;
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

/**
 * Returns a live array that keeps growing as requests start, so a request still being held is
 * already in it. The listener stays until `afterEach` removes it.
 */
function recordListUrls(): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (LIST_PATH.test(url.pathname)) urls.push(url);
  });
  return urls;
}

/**
 * `from` skips earlier requests, usually the initial load. A missing `filter` reads as an empty
 * array, while the other missing parameters read as null.
 */
function asked(urls: URL[], from = 0) {
  return urls.slice(from).map((url) => ({
    page: url.searchParams.get('page'),
    filter: url.searchParams.getAll('filter'),
    sort: url.searchParams.get('sort'),
    userId: url.searchParams.get('userId'),
  }));
}

function renderDescount() {
  return renderInStack(
    [
      { name: 'Descount', component: Descount },
      { name: 'PLP', component: PLP },
    ],
    { store: current(), wrapper: Providers },
  );
}

/** Until every list request so far is answered (retries too) and the screen is idle. */
async function answered() {
  // The first check keeps the wait from passing before any request has gone out, when no thunk may
  // be pending yet; after page 1 only the second one holds it back.
  await waitFor(() => {
    expect(requestsTo(LIST_PATH).length).toBeGreaterThan(0);
    expect(current().pendingThunks()).toBe(0);
  });
  await settleScreen(current());
}

const stored = () => getState().plp.searches.discount.products.map((product) => product.productId);

/**
 * Hidden elements are included so the screen is still found when another one covers it; the first
 * match is taken.
 */
function descount() {
  return within(screen.getAllByTestId('descount', { includeHiddenElements: true })[0]);
}

async function scrollToEnd() {
  const grid = descount().getByTestId('descount-grid');
  // Counts two products to a row of 300: 12 products give 1800, so the offset is 900 and the
  // 900-high viewport ends exactly at the bottom. With 6 products or fewer the offset is clamped
  // to 0.
  const height = Math.ceil(stored().length / 2) * 300;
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

const amplitude = (name: string) =>
  recordedAmplitudeEvents().filter((event) => event.eventName === name);

// Storage outlives the per-test store, so it is cleared to keep one test's stored session out of
// the next.
beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
});

afterEach(() => {
  server.events.removeAllListeners();
  act(() => ToastHost.hideAll());
});

describe('Descontos page 1', () => {
  // The patterns are anchored at both ends, so an extra, missing or reordered parameter fails the
  // test.
  test.each([
    [
      'a visitor, whose query has no user id at all',
      false,
      /^engine=vtex&sc=6&collection=2245&deviceId=DEVICE-1&source=app&resultsPerPage=12&page=1$/,
    ],
    [
      'a member',
      true,
      /^engine=vtex&sc=6&collection=2245&deviceId=DEVICE-1&source=app&userId=[0-9a-f-]{36}&resultsPerPage=12&page=1$/,
    ],
  ])(
    'Given %s, then one page 1 goes out once the device is read, with this query',
    async (_, member, query) => {
      // The profile is loaded before recording and rendering, so the very first page 1 must
      // already carry the user id.
      if (member) {
        logIn(ANA_EMAIL);
        await dispatch(getUserProfile());
      }
      const urls = recordListUrls();

      renderDescount();
      await answered();

      expect(urls).toHaveLength(1);
      expect(urls[0].pathname).toBe(COLLECTION_PATH);
      expect(urls[0].search.slice(1)).toMatch(query);
      // The label shows the size of the whole collection, 43, although only the first 12 products
      // are stored.
      expect(descount().getByTestId('descount-count')).toHaveTextContent('43 resultados');
      expect(stored()).toHaveLength(12);
    },
  );

  test('Given a visitor on the page, when she logs in, then page 1 is asked again with her user id', async () => {
    const urls = recordListUrls();
    renderDescount();
    await answered();

    const { member } = logIn(ANA_EMAIL);
    // Logging in alone is not what the test waits on: the profile load follows it, and the second
    // page 1 is expected after that.
    await act(() => dispatch(getUserProfile()));
    await answered();

    expect(asked(urls)).toEqual([
      { page: '1', filter: [], sort: null, userId: null },
      { page: '1', filter: [], sort: null, userId: member.id },
    ]);
  });

  test('Given the bar, when a chip is tapped, then page 1 reloads with its token and the sort in force, and the next page keeps both', async () => {
    const urls = recordListUrls();
    renderDescount();
    await answered();

    fireEvent.press(descount().getByTestId('quick-filter-marcas-quorvanta'));
    await answered();
    await scrollToEnd();
    await answered();

    const chip = ['d:marca-propria:marcas-quorvanta'];
    const after = asked(urls, 1);
    expect(after[0]).toEqual({ page: '1', filter: chip, sort: 'relevance', userId: null });
    // A filtered list of 12 or fewer fits on one page, and then the scroll has no second request
    // to check.
    if (getState().plp.searches.discount.filteredRecords > 12) {
      expect(after[1]).toEqual({ page: '2', filter: chip, sort: 'relevance', userId: null });
    }
    expect(descount().queryByTestId('quick-filter-desconto')).toBeNull();
  });

  test('Given the sheet applied with nothing ticked, then page 1 reloads with no filter', async () => {
    const urls = recordListUrls();
    renderDescount();
    await answered();

    fireEvent.press(descount().getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await answered();

    // Applying an untouched sheet still reloads, and the request now names the sort, which the
    // initial load leaves out.
    expect(asked(urls, 1)).toEqual([{ page: '1', filter: [], sort: 'relevance', userId: null }]);
  });
});

describe('Descontos next pages', () => {
  test('Given the collection of four pages, then each end of the grid asks the next one until the last, then nothing', async () => {
    const urls = recordListUrls();
    renderDescount();
    await answered();

    // Pages of 12 add up to 24 and 36, and the last one brings the remaining 7 to reach 43.
    for (const count of [24, 36, 43]) {
      await scrollToEnd();
      await answered();
      expect(stored()).toHaveLength(count);
    }
    await scrollToEnd();
    await answered();

    expect(asked(urls).map((entry) => entry.page)).toEqual(['1', '2', '3', '4']);
    // Ids are put in a set so that a product repeated across pages would make the size fall below
    // 43.
    expect(new Set(stored()).size).toBe(43);
  });

  // The last value of each row says whether reaching the end of the grid should send a request.
  test.each<[string, Record<string, unknown> | null, boolean]>([
    ['next 2 of 4', { next: 2, last: 4 }, true],
    ['next equal to last', { next: 4, last: 4 }, false],
    ['no next', { next: null, last: true }, false],
    ['no pagination', null, false],
  ])(
    'Given a stored pagination with %s, then the end of the grid asks a page: %s',
    async (_, pagination, asks) => {
      renderDescount();
      await answered();
      const before = requestsTo(LIST_PATH).length;
      // Puts the stored answer back with only its pagination replaced, so the products and the
      // grid height stay the same and the pagination alone decides the outcome.
      act(() => {
        const slot = getState().plp.searches.discount;
        current().dispatch({
          type: 'plp/getProductsSearchSuccess',
          payload: { answer: { ...slot, pagination }, merge: false, key: 'discount' },
        });
      });

      await scrollToEnd();
      await settleScreen(current());

      expect(requestsTo(LIST_PATH).length - before).toBe(asks ? 1 : 0);
      if (asks) expect(requestsTo(LIST_PATH).at(-1)?.query.page).toBe('2');
    },
  );

  test('Given two page 1 loads in flight, when the older answers last, then the newer one is kept, and no next page is asked meanwhile', async () => {
    const urls = recordListUrls();
    renderDescount();
    await answered();

    // The chip's reload is held; the sheet's apply after it answers at once
    const held = sandbox.holdRoute({ path: COLLECTION_PATH, times: 1 });
    fireEvent.press(descount().getByTestId('quick-filter-marcas-quorvanta'));
    // Waits until the first chip's request is held at the server; only then does the second tap
    // surely start the newer load.
    await act(() => held.reached);
    fireEvent.press(descount().getByTestId('quick-filter-ostrelina-ltda'));
    await waitFor(() => expect(urls).toHaveLength(3));
    // Scrolls while a page 1 is still outstanding; the three recorded requests must all stay page
    // 1.
    await scrollToEnd();
    await advance(100);
    held.release();
    await answered();

    expect(asked(urls).map((entry) => entry.page)).toEqual(['1', '1', '1']);
    // Only the newer answer has the seller's chip ticked
    const seller = getState().plp.searches.discount.facets.find(
      (facet) => facet.key === 'sellername',
    );
    expect(seller?.values.find((value) => value.value === 'ostrelina-ltda')?.selected).toBe(true);
    const sellers = getState().plp.searches.discount.products.map(
      (product) => product.items?.[0]?.sellerDefault?.sellerId,
    );
    // Comparing with a one-element set fails on a product from another seller, and on an empty
    // list as well.
    expect(new Set(sellers)).toEqual(new Set(['1']));
  });
});

describe('Descontos events and shared filter state', () => {
  test('Given a first visit, then "Product List Viewed" goes once at layout and "view_item_list" once with the first products, none after reloads', async () => {
    renderDescount();
    // The layout event is fired before the first answer arrives, which is why the event is
    // expected with 0 products. `view_item_list`, by contrast, needs products to have loaded.
    fireEvent(descount().getByTestId('descount'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
    await answered();
    fireEvent.press(descount().getByTestId('quick-filter-marcas-quorvanta'));
    await answered();
    await scrollToEnd();
    await answered();

    const viewed = amplitude('Product List Viewed');
    expect(viewed).toHaveLength(1);
    expect(viewed[0].properties).toMatchObject({
      'product list type': 'plp',
      'product list name': 'Descount',
      'filter details': [],
      'number filters applied': 0,
      'product list page number': 1,
      'number of products': 0,
    });
    const itemLists = recordedGa4Events().filter((event) => event.name === 'view_item_list');
    expect(itemLists).toHaveLength(1);
    expect(itemLists[0].params).toMatchObject({ item_list_name: 'Descount' });
  });

  test('Given another list that wrote the filter state, when Descontos is back in view, then its own facets come back and the price range is reset', async () => {
    renderDescount();
    await answered();
    // Keeps the facets as they were before PLP opens, to compare with what the shared state holds
    // after coming back.
    const ownFacets = getState().plp.searches.discount.facets;

    act(() =>
      navigationRef.dispatch(
        StackActions.push('PLP', {
          headerTitle: 'Corrida',
          engine: 'category-vtex',
          slug: 'corrida',
        }),
      ),
    );
    await answered();
    // Sets a price range while PLP is in front, so the later '0' values prove a reset rather than
    // an untouched default.
    act(() => {
      seen.filterState?.setMinPrice('100');
      seen.filterState?.setMaxPrice('200');
    });
    // Compares by identity, to make sure PLP really replaced the shared facets; the check after
    // going back compares by content.
    expect(seen.filterState?.selecteds).not.toBe(ownFacets);

    act(() => navigationRef.goBack());
    await answered();

    expect(seen.filterState?.owner).toBe('Descount');
    expect(seen.filterState?.selecteds).toEqual(ownFacets);
    expect(seen.filterState?.minPrice).toBe('0');
    expect(seen.filterState?.maxPrice).toBe('0');
  });
});
