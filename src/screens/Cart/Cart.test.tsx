/*
 * Drives the cart screen against the sandbox backend and checks what it draws, requests, reports
 * and opens. A typical test seeds a cart in the sandbox, reads it into the store, empties the
 * request log, then renders the screen and waits for it to settle. The sandbox, the store, the
 * storages and the app's query client are shared by helpers and tests, so the order of those steps
 * decides what the request counts mean. Members are logged in before the cart is read, which keeps
 * their own requests out of the counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { navigate } from '@/navigation/navigationService';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { RECOMMENDATIONS_PATH, SHOWCASE_COLLECTION_PATH } from '@/services/content';
import { storageAuth, storageUser } from '@/services/storage';
import { authActions } from '@/store/auth';
import { getUserProfile } from '@/store/auth/thunks';
import { getCart, updateCart, updateCartLine } from '@/store/cart/thunks';
import { probedParams, renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { ANA_EMAIL, BRUNO_EMAIL, logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

import { seedCart } from '../../../sandbox/fixtures/cart';
import { Cart } from './index';

// Jest hoists this above the imports, so the replacement has to be loaded inside the factory
// rather than taken from an import.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current, dispatch, getState } = storePerTest();

fakeTimersPerTest();

// A login left in storage would turn the next test's visitor into a member. Switching off retries
// makes a failed query settle at once instead of waiting out its back-off on fake timers.
beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
  queryClient.setDefaultOptions({ queries: { retry: false } });
});

// The client is a module-level one, so cached shelves would outlive a test and the next one could
// find no request to count.
afterEach(() => queryClient.clear());

const CART_READ = '/app/rn/checkout/pub/orderForm';
const RELAY = '/v1/app/salesforce/event';
const userInfoPath = (id: string) => `/api/checkout/pub/orderForm/${id}/customData/userInfo`;
const profilePath = (id: string) =>
  `/app/rn/checkout/pub/orderForm/${id}/attachments/clientProfileData/session`;
const cashbackPath = (id: string) => `/app/pub/cashback/orderFormId/${id}`;

/**
 * Only Cart has a real component; the other routes are probes that show as `screen-<name>` and
 * carry their params as text. With `fromTab`, Home is the first route and Cart is not opened until
 * the test navigates to it.
 */
function renderCart({ fromTab = false } = {}) {
  return renderInStack(
    [
      // The app opens on Home; the cart tab comes later
      ...(fromTab ? [{ name: 'Home' }] : []),
      { name: 'Cart', component: Cart },
      { name: 'ExplorerNavigator' },
      { name: 'CompleteAccount' },
      { name: 'Shipping' },
      { name: 'AddressForm' },
      { name: 'PDP' },
    ],
    { store: current() },
  );
}

/**
 * Finding the block is not enough: requests and events may still follow it, and counts taken
 * before the screen settles would be too low.
 */
async function shown(testID: string) {
  await screen.findByTestId(testID);
  await settleScreen(current());
}

function seedLines() {
  return seedCart(sandbox.state, {
    lines: [
      { skuId: '100103', quantity: 1 },
      { skuId: '100401', quantity: 1 },
    ],
    current: true,
  });
}

/**
 * The new order form must also be made the current one, or a cart read would not be answered with
 * it.
 */
function seedEmptyCart() {
  const { orderFormId } = sandbox.state.createOrderForm();
  sandbox.state.currentOrderFormId = orderFormId;
  return orderFormId;
}

/** The cart as the app read it before the tab opened, and a clean request log. */
async function givenReadCart(seed: () => string = seedLines) {
  // Clearing comes last, after the read has settled, so the log starts with the screen's own
  // requests. Emptying the array in place keeps the one the sandbox writes to.
  const orderFormId = seed();
  await dispatch(getCart());
  await settle(current());
  sandbox.requests.length = 0;
  return orderFormId;
}

/**
 * Logs in, then loads the profile, so the auth state holds the member before the screen is
 * rendered. Call it before `givenReadCart`, which drops these requests from the log.
 */
async function givenMember(email = ANA_EMAIL) {
  const { member } = logIn(email);
  await dispatch(getUserProfile());
  await settle(current());
  return member;
}

/**
 * The relay path is shared by events, so they are told apart by the name in the body.
 */
const emptiedCartEvents = () =>
  requestsTo(RELAY).filter(
    (entry) => (entry.body as { eventName?: string }).eventName === 'emptied-cart',
  );
const cartReads = () => requestsTo(CART_READ).filter((entry) => entry.method === 'GET');

describe('the first show', () => {
  it('Given a visitor with a cart of two lines, then the cart is tagged without a member, reloaded and viewed, with its shelves', async () => {
    const orderFormId = await givenReadCart();

    renderCart();
    await shown('cart-packages');

    // Step 1: the visit tag, with no member
    expect(requestsTo(userInfoPath(orderFormId)).map((entry) => entry.body)).toEqual([
      { user_id: null, session_id: expect.anything() },
    ]);
    // Step 6's reload only, no empty-cart reload, and the cart's cashback
    expect(cartReads()).toHaveLength(1);
    expect(requestsTo(cashbackPath(orderFormId))).toHaveLength(1);
    // No profile to attach
    expect(requestsTo(profilePath(orderFormId))).toEqual([]);
    // Filtering keeps the recorded order, so this also checks that the view goes before the
    // checkout start, each once.
    const ga4 = recordedGa4Events().map((event) => event.name);
    expect(ga4.filter((name) => name === 'view_cart' || name === 'begin_checkout')).toEqual([
      'view_cart',
      'begin_checkout',
    ]);
    const viewed = recordedAmplitudeEvents().filter((event) => event.eventName === 'Cart Viewed');
    expect(viewed).toHaveLength(1);
    expect(viewed[0].properties).toMatchObject({ 'number cart items': 2 });

    expect(requestsTo(`/${RECOMMENDATIONS_PATH}`).map((entry) => entry.query)).toEqual([
      expect.objectContaining({ name: 'cart', source: 'app', position: 'middle', userId: '' }),
    ]);
    expect(requestsTo(`/${SHOWCASE_COLLECTION_PATH}`)).toHaveLength(1);
    // Only the middle shelf: the top one and the one without showcases are skipped
    expect(screen.getByTestId('cart-recommendation-middle')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-recommendation-top')).toBeNull();
    expect(screen.queryByTestId('cart-recommendation-bottom')).toBeNull();
    expect(screen.getByTestId('insert-coupon')).toBeOnTheScreen();
    expect(screen.getByText('Fechar pedido')).toBeOnTheScreen();
    expect(emptiedCartEvents()).toEqual([]);
  });

  it('Given Ana logged in, then the tag names her, her profile is attached and her id goes to the recommendations', async () => {
    const member = await givenMember();
    const orderFormId = await givenReadCart();

    renderCart();
    await shown('cart-packages');

    expect(requestsTo(userInfoPath(orderFormId)).map((entry) => entry.body)).toEqual([
      { user_id: member.id, session_id: expect.anything() },
    ]);
    expect(requestsTo(profilePath(orderFormId))).toHaveLength(1);
    // The counterpart of the visitor's empty `userId`: the same id as in the visit tag.
    expect(requestsTo(`/${RECOMMENDATIONS_PATH}`)[0].query).toMatchObject({ userId: member.id });
    // Her account is complete: the check leads nowhere
    expect(screen.queryByTestId('screen-CompleteAccount')).toBeNull();
    expect(screen.queryByTestId('screen-Shipping')).toBeNull();
    expect(screen.getByTestId('cart')).toBeOnTheScreen();
  });

  // Nothing is read beforehand, so the screen makes two reads: one to get the cart and one after
  // tagging it. With a cart already in the store, only the second is made.
  it('Given no cart read yet, then it is read on show, and a cart with lines is then tagged and read once more', async () => {
    const orderFormId = seedLines();

    renderCart();
    await shown('cart-packages');

    expect(cartReads()).toHaveLength(2);
    expect(requestsTo(userInfoPath(orderFormId))).toHaveLength(1);
    // Two reads must still count as one view.
    expect(recordedGa4Events().filter((event) => event.name === 'view_cart')).toHaveLength(1);
  });

  test.each([
    ['Bruno, whose stored profile is incomplete', 'CompleteAccount', BRUNO_EMAIL],
    ['Ana, whose stored profile is complete but not in the app', 'Shipping', ANA_EMAIL],
  ])('Given %s, then the account check leads to %s', async (_case, route, email) => {
    // The profile as a login stored it, while the auth state holds no member (its load at
    // start did not land)
    const member = await givenMember(email);
    dispatch(authActions.getUserProfileSuccess(null));
    await givenReadCart();
    // Starting on Home gives the check a screen beneath Cart, and the wait below makes sure the
    // navigator is ready before `navigate` is called.
    renderCart({ fromTab: true });
    await screen.findByTestId('screen-Home');

    act(() => navigate('Cart'));

    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
    await settleScreen(current());
    if (route === 'CompleteAccount') {
      expect(
        probedParams(screen.getByTestId('screen-CompleteAccount').props.children),
      ).toMatchObject({ navigateToScreen: 'CartNavigator' });
    } else {
      // The state was emptied above, so a member here proves that the check loaded the profile
      // again before leading on.
      expect(getState().auth.user?.userId).toBe(member.id);
    }
  });
});

describe('behind another screen', () => {
  it('Given the cart on show, when the cart is read while another screen stands over it, then its lines stay drawn until it is in front again, where the read shows its spinner', async () => {
    const orderFormId = await givenReadCart();
    renderCart();
    await shown('cart-packages');
    act(() => navigate('Shipping'));
    await screen.findByTestId('screen-Shipping');
    // Held only after the first show has settled; set earlier, it would block the reads that draw
    // the lines.
    const held = sandbox.holdRoute({ path: CART_READ });

    let reading: Promise<unknown> = Promise.resolve();
    // The callback returns nothing on purpose of the hold: an `act` awaiting this read would not
    // end until the route is released. The promise is kept to be awaited later.
    act(() => {
      reading = dispatch(getCart());
    });
    await act(() => held.reached);

    // A screen beneath another is hidden from default queries. Without this option the first check
    // would fail, and the absence of the spinner would prove nothing.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('cart-packages', hidden)).toBeTruthy();
    expect(screen.queryByTestId('cart-loading', hidden)).toBeNull();
    act(() => navigate('Cart'));
    expect(await screen.findByTestId('cart-loading')).toBeOnTheScreen();
    // Release and completion share one `act`, so the updates the answer causes are applied before
    // the next check.
    await act(async () => {
      held.release();
      await reading;
    });
    await shown('cart-packages');
    expect(getState().cart.cart?.orderFormId).toBe(orderFormId);
  });
});

describe('the empty cart', () => {
  it('Given a cart without lines, then the empty block leads to the catalogue and the recommendation shelves still show', async () => {
    // An empty cart that was read successfully, unlike the failed read further down, which must
    // show a different block.
    await givenReadCart(seedEmptyCart);

    renderCart();
    await shown('cart-empty');

    expect(screen.getByText('Ops! Carrinho vazio')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-recommendation-middle')).toBeOnTheScreen();
    expect(screen.queryByTestId('insert-coupon')).toBeNull();
    expect(screen.queryByText('Fechar pedido')).toBeNull();
    // The empty cart is read again; nothing is tagged or viewed
    expect(cartReads()).toHaveLength(1);
    expect(recordedGa4Events().filter((event) => event.name === 'view_cart')).toEqual([]);

    fireEvent.press(screen.getByText('Explorar categorias'));
    expect(await screen.findByTestId('screen-ExplorerNavigator')).toBeOnTheScreen();
  });

  it('Given the cart could not be read, then the screen says so and reads it again on request', async () => {
    seedLines();
    // The fault can answer several reads, so a repeated attempt fails as well. Whatever remains of
    // it is removed before the retry button is pressed.
    sandbox.addFault({ path: CART_READ, method: 'GET', status: 503, times: 12 });

    renderCart();
    await shown('cart-load-failure');
    // A failed read must not pass for an empty cart.
    expect(screen.queryByText('Ops! Carrinho vazio')).toBeNull();
    sandbox.faults.length = 0;

    fireEvent.press(screen.getByText('Tentar novamente'));
    await shown('cart-packages');
    expect(screen.queryByTestId('cart-load-failure')).toBeNull();
  });
});

describe('"emptied-cart"', () => {
  // The columns are the events expected, whether a member is logged in and whether the cart had
  // lines at first show. Only the row with both conditions true expects 1; the other two each lack
  // one and expect 0.
  test.each([
    ['a member whose cart had lines at first show', 1, true, true],
    ['a visitor whose cart had lines at first show', 0, false, true],
    ['a member whose cart was empty at first show, then filled', 0, true, false],
  ])(
    'Given %s, when the last line goes, then the cart is read again and the event goes %s times',
    async (_case, events, member, linesAtFirst) => {
      if (member) await givenMember();
      const orderFormId = await givenReadCart(() =>
        linesAtFirst
          ? seedCart(sandbox.state, { lines: [{ skuId: '101801', quantity: 1 }], current: true })
          : seedEmptyCart(),
      );
      renderCart();
      await shown(linesAtFirst ? 'cart-packages' : 'cart-empty');
      if (!linesAtFirst) {
        // A first product added elsewhere in the app
        await act(() =>
          dispatch(
            updateCart(
              orderFormId,
              { orderItems: [{ id: '101801', seller: '1', quantity: 1 }] },
              null,
              'INCREASE',
            ),
          ),
        );
        await shown('cart-packages');
      }
      // Taken after the optional first product is added, so reads caused by that step do not count
      // towards the one expected after the deletion.
      const readsBefore = cartReads().length;
      // The line is addressed by the `uniqueId` found in the store, not by its SKU.
      const [line] = getState().cart.cart!.items;

      await act(() => dispatch(updateCartLine(orderFormId, line.uniqueId, 'DELETE')));
      await shown('cart-empty');
      // Moves the fake clock on before counting, so that an expected 0 is not merely a count taken
      // too early.
      await advance(100);

      expect(cartReads().length).toBeGreaterThan(readsBefore);
      expect(emptiedCartEvents()).toHaveLength(events);
    },
  );
});

describe('a line of the cart', () => {
  it('Given the screen, when a line is pressed, then its product page opens', async () => {
    await givenReadCart();
    renderCart();
    await shown('cart-packages');

    // Both lines contain a `cart-line-open`, so the search is narrowed to one line; over the whole
    // screen it would match twice and throw.
    fireEvent.press(within(screen.getByTestId('cart-line-100401')).getByTestId('cart-line-open'));

    expect(probedParams((await screen.findByTestId('screen-PDP')).props.children)).toMatchObject({
      itemId: '100401',
    });
  });
});
