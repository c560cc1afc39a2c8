/*
 * Tests the sponsored carousel of a product list from the ads request to the beacons, with the PLP
 * screen in a navigation stack and a sandbox that records what is sent. A typical test mounts the
 * stack, pushes a list, waits until its thunks and requests have settled, and then reads the
 * sandbox, the store or the screen. The list has to be open and settled before the carousel is
 * scrolled or pressed. The last block renders the carousel alone, without store or navigation.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ToastHost } from '@/components/Toast';
import { FilterModalProvider } from '@/context/FilterModal';
import { navigationRef } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import { probedParams, renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import { PARTIAL_BEACONS_TERM, advertisedProductIds } from '../../../sandbox/routes/ads';
import { PLP } from './index';
import { SponsoredCarousel } from './SponsoredProducts';

// Babel's Jest plugin hoists the mocks above the imports, so PLP already loads with them. A
// factory therefore cannot use this module's imports; the next one fetches its fake by itself.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'DEVICE-1'),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current, getState } = storePerTest();
fakeTimersPerTest();

const ADS_PATH = /^\/v1\/rma\//;
const DETAIL_PATH = '/v1/api/quorvanta-pdp/products';
const BEACON_PATH = /^\/v1\/beacons\//;

function Providers({ children }: { children: ReactNode }) {
  return (
    <FilterModalProvider>
      <ToastHost>{children}</ToastHost>
    </FilterModalProvider>
  );
}

/**
 * Only PLP gets a component here. Home and PDP are bare entries, and the tap test reads the route
 * params that PDP received from the screen shown in its place.
 */
function renderStack() {
  return renderInStack([{ name: 'Home' }, { name: 'PLP', component: PLP }, { name: 'PDP' }], {
    store: current(),
    wrapper: Providers,
  });
}

const search = (slug: string, engine = 'search-vtex'): PlpRouteParams => ({
  from: 'search',
  originFrom: 'Home',
  engine,
  slug,
});

/** The focused list screen (a covered one stays mounted behind it). */
function focusedList() {
  // Matches come in tree order and the stack renders a pushed route after the earlier ones, so the
  // last match is the list on top.
  const lists = screen.getAllByTestId('plp', { includeHiddenElements: true });
  return within(lists[lists.length - 1]);
}

/** Until every request of the list and its ads ended (a failed one is retried on the fake clock). */
async function answered() {
  // While it polls, waitFor advances Jest's fake timers, which lets a delayed retry run; a plain
  // await would leave it waiting for a clock that stands still.
  await waitFor(() => expect(current().pendingThunks()).toBe(0));
  await settleScreen(current());
}

async function openList(params: PlpRouteParams) {
  act(() => navigationRef.dispatch(StackActions.push('PLP', params)));
  // The count of pending thunks is also 0 before the list has begun to load, so answered() alone
  // could return too early. Waiting for a product request first makes sure that loading has
  // started.
  await waitFor(() => expect(requestsTo(/\/product\//).length).toBeGreaterThan(0));
  await answered();
}

/** The beacons the ads service received, in order, as kind and product. */
function beacons(): string[] {
  // Flat strings such as "view:1001" let one toEqual check the kind, the product and the order
  // together.
  return sandbox.state.adBeacons.map((beacon) => `${beacon.kind}:${beacon.productId}`);
}

/**
 * Only the offset varies. The event is made by hand and not clamped, so a test may pass 600
 * although 900 of content in a 412-wide view ends at 488.
 */
const scroll = (x: number) =>
  fireEvent.scroll(focusedList().getByTestId('sponsored-scroll'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 80 },
      layoutMeasurement: { width: 412, height: 80 },
    },
  });

describe('the sponsored placement of a search list', () => {
  it('asks for the ads, sends views then impressions once, and loads the products in one request', async () => {
    // Given the products the ads service advertises for "bola"
    const ids = advertisedProductIds('bola');
    expect(ids).toHaveLength(3);
    renderStack();

    // When a search list of "bola" opens
    await openList(search('bola'));

    // Then the ads were asked for the term, with the session and no member
    const [ads] = requestsTo(ADS_PATH);
    expect(requestsTo(ADS_PATH)).toHaveLength(1);
    // The body may carry more fields than these. For session_id just the form is checked: 36 hex
    // digits or hyphens, the length of a UUID.
    expect(ads.body).toMatchObject({
      context: 'search',
      term: 'bola',
      category_name: '',
      user_id: null,
      session_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    // the three views went out before the three impressions, each once
    expect(beacons()).toEqual([
      ...ids.map((id) => `view:${id}`),
      ...ids.map((id) => `impression:${id}`),
    ]);
    // one product-detail request named the three ids, and the carousel shows them in ad order
    const details = requestsTo(DETAIL_PATH);
    expect(details).toHaveLength(1);
    // The ids arrive as a list under one query name, and toEqual also fixes their order to that of
    // the ads.
    expect(details[0].query.productId).toEqual(ids);
    const carousel = focusedList().getByTestId('sponsored-carousel');
    expect(
      within(carousel)
        .getAllByTestId(/^sponsored-card-/)
        .map((card) => card.props.testID),
    ).toEqual(ids.map((id) => `sponsored-card-${id}`));
    expect(within(carousel).getAllByText('Patrocinado')).toHaveLength(3);
  });

  it('skips an ad without an impression address', async () => {
    renderStack();
    await openList(search(PARTIAL_BEACONS_TERM));

    // Views and impressions are independent: the second ad still sends its view, and its missing
    // impression does not hold back the third ad's.
    const [first, second, third] = advertisedProductIds(PARTIAL_BEACONS_TERM);
    expect(beacons()).toEqual([
      `view:${first}`,
      `view:${second}`,
      `view:${third}`,
      `impression:${first}`,
      `impression:${third}`,
    ]);
  });

  it('sends the impressions again each time the carousel scrolls into another 246-wide step', async () => {
    renderStack();
    await openList(search('bola'));
    const impressions = () => beacons().filter((beacon) => beacon.startsWith('impression:')).length;
    expect(impressions()).toBe(3);

    // offset → impressions sent by that scroll event
    const steps: [number, number][] = [
      [0, 3],
      [100, 0],
      [245.9, 0],
      [246, 3],
      [300, 0],
      [245, 3],
      [0, 0],
      [600, 3],
    ];
    // The expected counts follow the offset divided by 246, rounded down: 0, 100 and 245.9 are
    // step 0, 246 and 300 step 1, 245 is step 0 again, and 600 is step 2. Each change sends the
    // three impressions, also when scrolling back, and the jump from step 0 to 2 sends one batch,
    // not two.
    const sent: [number, number][] = [];
    for (const [offset] of steps) {
      const before = impressions();
      scroll(offset);
      // The beacons have to arrive before the count is read, or they would be credited to the next
      // offset.
      await answered();
      sent.push([offset, impressions() - before]);
    }
    expect(sent).toEqual(steps);
  });

  test.each<[string, number, boolean]>([
    ['an ad with a click address', 0, true],
    ['an ad without one', 2, false],
  ])('a tap on %s opens the product, then sends its click, if any', async (_, index, clicked) => {
    renderStack();
    await openList(search(PARTIAL_BEACONS_TERM));
    const productId = advertisedProductIds(PARTIAL_BEACONS_TERM)[index];
    // The product is looked up before the press, so its slug and itemId can be compared with the
    // params the product page gets.
    const product = getState().plp.sponsoredProducts.find((p) => p.productId === productId);

    fireEvent.press(focusedList().getByTestId(`sponsored-card-${productId}`));
    const page = await screen.findByTestId('screen-PDP');
    await answered();

    expect(probedParams(page.props.children)).toEqual({
      slug: product?.slug,
      itemId: product?.itemId,
    });
    // The views and impressions from opening the list are still recorded, so clicks are picked out
    // by their prefix.
    const clicks = beacons().filter((beacon) => beacon.startsWith('click:'));
    expect(clicks).toEqual(clicked ? [`click:${productId}`] : []);
  });

  // The last case begins with "search-vtex", the engine that does ask for ads, so matching the
  // engine by prefix would fail here.
  test.each<[string, PlpRouteParams]>([
    ['a search on the linx engine', search('bola', 'search-linx')],
    ['a collection list', { headerTitle: 'Lançamentos', engine: 'collection-vtex', slug: '1500' }],
    ['an engine text with more pieces', search('bola', 'search-vtex-app')],
  ])('%s asks for no ads and shows no carousel', async (_, params) => {
    renderStack();
    await openList(params);

    expect(requestsTo(ADS_PATH)).toHaveLength(0);
    expect(requestsTo(BEACON_PATH)).toHaveLength(0);
    expect(focusedList().queryByTestId('sponsored-carousel')).toBeNull();
  });

  it('empties the carousel on a filter reload, asks again and sends the new beacons', async () => {
    renderStack();
    await openList(search('bola'));
    const ids = advertisedProductIds('bola');
    // Dropping the first load's beacons leaves those of the reload alone for the comparison below.
    sandbox.state.adBeacons.length = 0;
    // Holding the ads route keeps the second answer back, so the empty state in between can be
    // checked; otherwise the new ads could land before the assertions run.
    const held = sandbox.holdRoute({ path: '/^\\/v1\\/rma\\//' });

    // When a quick filter reloads the list
    fireEvent.press(focusedList().getAllByTestId(/^quick-filter-/)[0]);
    await act(() => held.reached);

    // Then the carousel is gone while the new ads are on their way
    expect(getState().plp.sponsoredProducts).toEqual([]);
    expect(focusedList().queryByTestId('sponsored-carousel')).toBeNull();
    held.release();
    await answered();

    // Requests are not reset like the beacons, so 2 means the first load plus the reload; the same
    // goes for the detail requests below.
    expect(requestsTo(ADS_PATH)).toHaveLength(2);
    expect(beacons()).toEqual([
      ...ids.map((id) => `view:${id}`),
      ...ids.map((id) => `impression:${id}`),
    ]);
    expect(requestsTo(DETAIL_PATH)).toHaveLength(2);
    expect(focusedList().getByTestId('sponsored-carousel')).toBeOnTheScreen();
  });

  it('shows nothing of another list’s ads on a list that did not ask for them', async () => {
    renderStack();
    await openList(search('bola'));
    const sent = beacons().length;

    // When a collection list opens above the search list
    await openList({ headerTitle: 'Lançamentos', engine: 'collection-vtex', slug: '1500' });

    // Then it shows no carousel and sends no beacon, while the ads stay the search list's
    expect(focusedList().getByTestId('plp-grid')).toBeOnTheScreen();
    expect(focusedList().queryByTestId('sponsored-carousel')).toBeNull();
    expect(beacons()).toHaveLength(sent);
    // The store still holds the three products while the collection list shows none, so having
    // products in the store is not enough for a list to show the carousel.
    expect(getState().plp.sponsoredProducts).toHaveLength(3);
  });
});

describe('the sponsored card', () => {
  const product = {
    name: 'Bola de Futebol Kinetika',
    price: 1234.5,
    imageUrl: 'http://quorvanta.localhost:4010/arquivos/ids/1.svg',
    itemId: '2001',
    productId: '1001',
    slug: 'bola-kinetika',
  };

  test.each<[string, object, string, string]>([
    ['a whole product', product, 'Bola de Futebol Kinetika', 'R$\u00a01.234,50'],
    ['no price', { ...product, price: undefined }, 'Bola de Futebol Kinetika', ''],
    ['no name', { ...product, name: undefined }, '', 'R$\u00a01.234,50'],
    ['a price of 0', { ...product, price: 0 }, 'Bola de Futebol Kinetika', 'R$\u00a00,00'],
  ])('with %s shows its name, price and "Patrocinado"', (_, given, name, price) => {
    render(
      <SponsoredCarousel
        products={[given as typeof product]}
        onScroll={() => {}}
        onPressProduct={() => {}}
      />,
    );

    const card = screen.getByTestId('sponsored-card-1001');
    // Searching by type also finds a Text without content, which shows that the name and price
    // keep their places when their value is missing.
    const texts = within(card)
      .UNSAFE_getAllByType(Text)
      .map((text) => (text.props.children ?? '') as string);
    expect(texts).toEqual([name, price, 'Patrocinado']);
  });
});
