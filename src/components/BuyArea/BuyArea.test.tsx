/*
 * Runs the buy area against a store and a sandboxed checkout, so a press travels through the
 * thunks to requests. The checks then read the request bodies, the cart slice, the toasts and the
 * recorded analytics calls. Where the order of answers matters, a request handler waits at a gate
 * that the test opens. Buying now is also rendered inside a small navigation tree, because its
 * success is seen in the tab that shows.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { BuyArea as BuyAreaFromIndex } from '@/components';
import { getToasts, hideAll } from '@/components/Toast/store';
import { navigationRef } from '@/navigation/navigationService';
import { recordedAttributionEvents } from '@/platform/attribution/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { recordedCalls } from '@/platform/recorder';
import type { PdpProduct, PdpSku } from '@/services/products/types';
import { getAccountBaseUrl } from '@/services/settings';
import { storageAuth } from '@/services/storage';
import { authActions } from '@/store/auth';
import { cartActions } from '@/store/cart';
import { getCart, updateCart } from '@/store/cart/thunks';
import { loadPdpProduct } from '@/test/product';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { fakeTimersPerTest } from '@/test/timers';

import { seedCart } from '../../../sandbox/fixtures/cart';
import { BuyArea, type BuyAreaProps } from './index';

// The fake is required inside the factory because jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { dispatch, getState, current } = storePerTest();

// A running shoe of the retailer and a marketplace bicycle part, loaded as the product page holds them.
let shoe: PdpProduct;
/**
 * Only SKUs that can be bought, since an unavailable one hides both buttons. Several tests also
 * use the second entry, so the product needs at least two.
 */
let available: PdpSku[];

// Loaded once for the whole suite, so tests must not change the product; the one that needs a
// different SKU spreads a copy.
beforeAll(async () => {
  shoe = await loadPdpProduct('tenis-de-corrida-quorvanta-run-100');
  available = shoe.items.filter((sku) => sku.isAvailable);
});

// The store settles first, so that a toast raised by a late request exists before the toasts are
// cleared and does not leak into the next test.
afterEach(async () => {
  await settle(current());
  act(() => hideAll());
  storageAuth.clearAll();
});

/**
 * `[^/]+` takes any cart id, and the anchors keep out longer paths that merely contain this one.
 */
const ITEMS = /^\/app\/rn\/checkout\/pub\/orderForm\/[^/]+\/items$/;
const itemChanges = () => requestsTo(ITEMS);
const toastTexts = () => getToasts().map((toast) => [toast.text, toast.variant]);

/** A point a handler waits at until the test lets it on. */
function gate() {
  // The `!` holds because a Promise runs its executor at once, so both functions are set before
  // the return. The handler calls `arrive` and awaits `released`, while the test awaits `arrived`
  // and calls `release`. Neither signal can be missed, as a promise stays resolved for whoever
  // awaits it later.
  let arrive!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrive, arrived, release, released };
}

/** Seeds the shopper's cart and loads it as the app does. */
async function givenCart(lines: { skuId: string; quantity: number }[]) {
  const orderFormId = seedCart(sandbox.state, { lines, current: true });
  // The seeding has to come first, since this loads the cart that the sandbox holds by then. Tests
  // that skip this helper run with no cart in the store.
  await dispatch(getCart());
  await settle(current());
  return orderFormId;
}

/**
 * The profile carries the id of the member that logIn returns, so the session and the store name
 * the same shopper.
 */
function givenMember() {
  const { member } = logIn();
  dispatch(
    authActions.getUserProfileSuccess({
      userId: member.id,
      claims: { given_name: 'Ana', family_name: 'Souza' },
      additional_information: [],
    }),
  );
}

/**
 * One SKU fills the selected item, the data and the seller. The overrides come last, so a test can
 * make them disagree.
 */
function props(sku: PdpSku, overrides: Partial<BuyAreaProps> = {}): BuyAreaProps {
  return {
    selectedProductItem: sku,
    selectedQuantity: 1,
    sellerId: sku.sellerDefault.sellerId,
    data: sku,
    product: shoe,
    ...overrides,
  };
}

function renderBuyArea(areaProps: BuyAreaProps) {
  return render(
    <Provider store={current()}>
      <BuyArea {...areaProps} />
    </Provider>,
  );
}

/** Every line index the cart slice marked while an increase ran. */
function watchIncreaseIndexes() {
  // Call this before the press, as a subscription hears only later dispatches. An index is pushed
  // at every store change while the flag is on, so repeats are normal and the tests read the first
  // entry. null stands for a SKU that has no line yet.
  const indexes: (number | null)[] = [];
  current().subscribe(() => {
    const { increaseQuantityLoading, isLoadingIndex } = getState().cart;
    if (increaseQuantityLoading) indexes.push(isLoadingIndex);
  });
  return indexes;
}

describe('adding to the cart', () => {
  // The suite takes the component from its own folder; this ties the results to what the rest of
  // the app imports.
  it('is the same component through the components index', () => {
    expect(BuyAreaFromIndex).toBe(BuyArea);
  });

  // `lines` is a function because the table is built before beforeAll has loaded the SKU ids.
  // `sent` is the new total for the SKU, not the amount added, and `index` is the zero-based line.
  type Case = [
    name: string,
    lines: (sku: string, other: string) => { skuId: string; quantity: number }[],
    chosen: number | string,
    sent: number,
    index: number | null,
  ];
  // The second case has 2 in the cart and '3' chosen as text: the request must say 5, where
  // joining them as text would give '23' or '32'. Its line is the fourth, hence index 3. In the
  // last case 7 + 10 is sent as 17, so the client does not cap the total.
  it.each<Case>([
    ['not in the cart', (_sku, other) => [{ skuId: other, quantity: 1 }], 3, 3, null],
    [
      'in the fourth line',
      (sku, other) => [
        { skuId: other, quantity: 1 },
        { skuId: '105102', quantity: 1 },
        { skuId: '100401', quantity: 1 },
        { skuId: sku, quantity: 2 },
      ],
      '3',
      5,
      3,
    ],
    ['held 7 times, with 10 more chosen', (sku) => [{ skuId: sku, quantity: 7 }], 10, 17, 0],
  ])(
    'Given the SKU %s, when it is added, then the cart is sent the new total for it and its line',
    async (_name, lines, chosen, sent, index) => {
      const [sku, other] = available;
      const orderFormId = await givenCart(lines(sku.itemId, other.itemId));
      const indexes = watchIncreaseIndexes();
      renderBuyArea(props(sku, { selectedQuantity: chosen }));

      fireEvent.press(screen.getByTestId('buy-area-add'));

      // The success toast comes only after the cart has answered, so by then the request list is
      // complete.
      await waitFor(() =>
        expect(toastTexts()).toContainEqual(['Produto adicionado ao carrinho', 'success']),
      );
      expect(itemChanges().map((entry) => entry.body)).toEqual([
        { orderItems: [{ id: sku.itemId, seller: '1', quantity: sent }] },
      ]);
      expect(indexes[0]).toBe(index);
      // And the cart holds the SKU (as much of it as the stock allows)
      const line = sandbox.state.orderForms
        .get(orderFormId)
        ?.items.find((item) => item.id === sku.itemId);
      expect(line?.quantity).toBeGreaterThan(0);
    },
  );

  it('Given the SKU in two lines, when it is added, then only the first line counts and names the change', async () => {
    // Given a cart whose second and fourth lines are the same SKU (as a platform split leaves it)
    const [sku, other] = available;
    await givenCart([
      { skuId: other.itemId, quantity: 1 },
      { skuId: sku.itemId, quantity: 2 },
    ]);
    // The repeated lines are written straight into the store, which then holds other × 1, SKU × 2,
    // other × 1, SKU × 4. Choosing 1 must send 2 + 1 = 3 and mark index 1; summing both lines of
    // the SKU would send 7.
    const cart = getState().cart.cart!;
    const second = { ...cart.items[1], quantity: 4 };
    dispatch(
      cartActions.setCart({ ...cart, items: [...cart.items, { ...cart.items[0] }, second] }),
    );
    const indexes = watchIncreaseIndexes();
    renderBuyArea(props(sku, { selectedQuantity: 1 }));

    fireEvent.press(screen.getByTestId('buy-area-add'));

    await waitFor(() => expect(itemChanges()).toHaveLength(1));
    expect(itemChanges()[0].body).toEqual({
      orderItems: [{ id: sku.itemId, seller: '1', quantity: 3 }],
    });
    expect(indexes[0]).toBe(1);
  });

  it('Given a first add, when the same SKU is added again, then the second total builds on the first', async () => {
    const [sku] = available;
    await givenCart([{ skuId: available[1].itemId, quantity: 1 }]);
    renderBuyArea(props(sku, { selectedQuantity: 2 }));

    fireEvent.press(screen.getByTestId('buy-area-add'));
    // The wait lets the first change reach the store. The second press then finds 2 in the cart
    // and sends 2 + 2 = 4; a press during the request would meet a disabled button.
    await waitFor(() => expect(screen.getByTestId('buy-area-add')).toBeEnabled());
    fireEvent.press(screen.getByTestId('buy-area-add'));
    await waitFor(() => expect(itemChanges()).toHaveLength(2));

    expect(itemChanges().map((entry) => entry.body)).toEqual([
      { orderItems: [{ id: sku.itemId, seller: '1', quantity: 2 }] },
      { orderItems: [{ id: sku.itemId, seller: '1', quantity: 4 }] },
    ]);
  });
});

describe('the events of an add', () => {
  /** Amplitude, GA4 and attribution calls in the order they were made. */
  const channelCalls = () =>
    recordedCalls()
      .filter((call) => ['track', 'logEvent', 'trackEvent'].includes(call.method))
      .map(
        (call) => `${call.service}:${typeof call.args[0] === 'string' ? call.args[0] : 'event'}`,
      );

  // Crosses member or visitor with accepted or refused. Amplitude is expected in all four cases,
  // GA4 and attribution only when the change is accepted, and Marketing Cloud only when it is
  // accepted and the shopper is a member.
  it.each([
    ['a member', true, false],
    ['a visitor', false, false],
    ['a member whose cart refuses it', true, true],
    ['a visitor whose cart refuses it', false, true],
  ])(
    'Given %s, when a product is added, then the channels hear of it in order',
    async (_name, member, refused) => {
      // Given the shopper and a cart whose change waits until the test lets it on
      if (member) givenMember();
      const [sku] = available;
      const orderFormId = await givenCart([{ skuId: available[1].itemId, quantity: 1 }]);
      // Holding the answer opens a moment when the request is out but unanswered, which tells
      // calls made before the answer from those made after it.
      const change = gate();
      server.use(
        http.patch(
          `${getAccountBaseUrl()}app/rn/checkout/pub/orderForm/${orderFormId}/items`,
          async ({ request }) => {
            change.arrive();
            await change.released;
            // A refusal is answered here and does not reach the sandbox, so the seeded cart stays
            // unchanged. Otherwise the request is passed on and the cart really changes.
            if (refused) return Response.json({ error: { message: 'Falha' } }, { status: 500 });
            return sandbox.fetch(request);
          },
          { once: true },
        ),
      );
      renderBuyArea(props(sku, { selectedQuantity: 2 }));

      // When the add is pressed: Amplitude hears of it before the cart answers
      fireEvent.press(screen.getByTestId('buy-area-add'));
      // Once the request has arrived, the press has done its work up to the cart call, so a GA4 or
      // attribution call sent too early would already be in the list.
      await change.arrived;
      expect(channelCalls()).toEqual(['amplitude:Product Added To Cart']);
      act(() => change.release());

      // Then after the answer come the toast and, for a change taken, GA4 and attribution
      if (refused) {
        await waitFor(() =>
          expect(toastTexts()).toEqual([['Erro ao adicionar ao carrinho', 'error']]),
        );
        // Settling before the absence checks gives a late call time to appear; without it they
        // could pass merely by looking too soon.
        await settle(current());
        expect(channelCalls()).toEqual(['amplitude:Product Added To Cart']);
        expect(sandbox.state.salesforceEvents).toEqual([]);
        return;
      }
      await waitFor(() =>
        expect(toastTexts()).toEqual([['Produto adicionado ao carrinho', 'success']]),
      );
      expect(channelCalls()).toEqual([
        'amplitude:Product Added To Cart',
        'firebaseAnalytics:add_to_cart',
        'attribution:event',
      ]);
      // Marketing Cloud's event is read from what the sandbox received, and the waits above do not
      // cover it, hence the extra settle.
      await settle(current());
      // And Marketing Cloud hears of it only from a member
      expect(sandbox.state.salesforceEvents.map((event) => event.eventName)).toEqual(
        member ? ['add-to-cart'] : [],
      );
    },
  );

  it('Given an add, then the GA4 item describes the SKU that went into the cart', async () => {
    // Taking the last SKU exposes an event built from the first one, which here is the SKU already
    // in the cart.
    const sku = available[available.length - 1];
    await givenCart([{ skuId: available[0].itemId, quantity: 1 }]);
    renderBuyArea(props(sku, { selectedQuantity: 2 }));

    fireEvent.press(screen.getByTestId('buy-area-add'));

    await waitFor(() =>
      expect(recordedGa4Events().map((event) => event.name)).toEqual(['add_to_cart']),
    );
    // `value` covers the whole add, the price times the 2 chosen, while the item keeps the unit
    // price and states the quantity apart.
    const price = sku.sellerDefault.sellerOffer.price;
    expect(recordedGa4Events()[0].params).toEqual({
      currency: 'BRL',
      value: price * 2,
      items: {
        item_name: shoe.productName,
        item_id: sku.referenceId,
        price,
        item_brand: shoe.brand,
        affiliation: sku.sellerDefault.sellerName,
        item_category: '1',
        item_category2: 'Corrida',
        item_category3: shoe.productId,
        item_category4: sku.itemId,
        item_category5: sku.manufacturerCode,
        item_variant: `${sku.cor as string}, ${sku.tamanho as string}`,
        stock: true,
        name: 'Adicionar ao carrinho',
        quantity: 2,
      },
    });
    // toEqual treats an undefined property like a missing one, so this accepts an event without
    // `revenue` but not one that carries an amount.
    expect(recordedAttributionEvents()).toEqual([{ token: 'qvtac1', revenue: undefined }]);
  });
});

describe('without a cart', () => {
  it('Given no cart loaded, when either button is pressed, then nothing is changed and each says it failed', async () => {
    // The store holds no cart here, so there is no id to send a change to, and both handlers have
    // to end in their error toast.
    const [sku] = available;
    renderBuyArea(props(sku));

    fireEvent.press(screen.getByTestId('buy-area-add'));
    await waitFor(() => expect(toastTexts()).toEqual([['Erro ao adicionar ao carrinho', 'error']]));
    // Pressed only after the first toast is up, so the order of the two in the list is certain.
    fireEvent.press(screen.getByTestId('buy-area-buy-now'));
    await waitFor(() => expect(toastTexts()).toHaveLength(2));

    expect(toastTexts()[1]).toEqual(['Erro ao processar a compra', 'error']);
    expect(itemChanges()).toEqual([]);
    // Buy now's refresh of the cart still went out
    await settle(current());
    // A single read for both presses also shows that the add does not ask for the cart.
    expect(requestsTo('/app/rn/checkout/pub/orderForm')).toHaveLength(1);
    expect(recordedGa4Events()).toEqual([]);
  });
});

describe('buying now', () => {
  // The tab switch schedules its own updates on a timer: on the fake clock they land inside act.
  fakeTimersPerTest();
  // The smallest tree the flow needs: the product page in the stack of one tab and the cart in the
  // stack of the other.
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  // `Product` reads this when it renders, because a screen receives navigation props and not those
  // of the buy area. Set it before calling `renderInTabs`.
  let areaProps: BuyAreaProps;

  function Product(_: NativeStackScreenProps<ParamListBase>) {
    return <BuyArea {...areaProps} />;
  }
  const Home = () => <Text>Início</Text>;
  const Cart = () => <Text>Carrinho</Text>;
  const HomeStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="PDP" component={Product} />
    </Stack.Navigator>
  );
  const CartStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Cart" component={Cart} />
    </Stack.Navigator>
  );

  function renderInTabs() {
    render(
      <Provider store={current()}>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HomeNavigator" component={HomeStack} />
            <Tabs.Screen name="CartNavigator" component={CartStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The page is opened after the render because the ref can navigate only once its container is
    // mounted. It is the app's own ref, so code that navigates through the service moves this
    // tree.
    act(() => navigationRef.navigate('HomeNavigator', { screen: 'PDP' }));
  }

  it('Given a refresh that answers after the change, when buy now is pressed, then the cart keeps the change and the cart tab shows', async () => {
    // Given a cart, and a refresh whose answer (read before the change) is held back
    const [sku] = available;
    const orderFormId = await givenCart([{ skuId: available[1].itemId, quantity: 1 }]);
    const refresh = gate();
    server.use(
      http.get(
        `${getAccountBaseUrl()}app/rn/checkout/pub/orderForm`,
        async ({ request }) => {
          // The cart is read before the wait, so the answer keeps the state from before the change
          // and is stale when it is released.
          const answer = await sandbox.fetch(request);
          refresh.arrive();
          await refresh.released;
          return answer;
        },
        { once: true },
      ),
      // The change reaches the platform only once the refresh has been read.
      http.patch(
        `${getAccountBaseUrl()}app/rn/checkout/pub/orderForm/${orderFormId}/items`,
        async ({ request }) => {
          // Without this wait the change could be applied before the refresh reads the cart. The
          // refresh would then carry the new line, and the test would no longer cover a stale
          // answer.
          await refresh.arrived;
          return sandbox.fetch(request);
        },
        { once: true },
      ),
    );
    areaProps = props(sku, { selectedQuantity: 2 });
    renderInTabs();

    // When buy now is pressed, the change answers, and then the stale refresh does
    fireEvent.press(await screen.findByTestId('buy-area-buy-now'));
    await refresh.arrived;
    // The cart tab shows while the refresh is still held, so buying now does not wait for that
    // answer.
    await screen.findByText('Carrinho');
    act(() => refresh.release());
    await settle(current());

    // Then the cart holds the change, the cart tab shows with no toast, and GA4 heard "Comprar agora"
    const line = getState().cart.cart?.items.find((item) => item.id === sku.itemId);
    // The held answer has no line for this SKU. Had it replaced the cart, `line` would be
    // undefined instead of holding 2.
    expect(line?.quantity).toBe(2);
    expect(itemChanges().map((entry) => entry.body)).toEqual([
      { orderItems: [{ id: sku.itemId, seller: '1', quantity: 2 }] },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
    // The other tabs start again from their first screens
    const home = navigationRef
      .getRootState()
      ?.routes.find((route) => route.name === 'HomeNavigator');
    // With no nested state the tab keeps no routes of its own, so the product page is gone from
    // it.
    expect(home?.state).toBeUndefined();
    expect(toastTexts()).toEqual([]);
    expect(
      recordedGa4Events().map((event) => (event.params?.items as { name: string }).name),
    ).toEqual(['Comprar agora']);
  });

  it('Given a cart that refuses the change, when buy now is pressed, then the page stays and says so', async () => {
    const [sku] = available;
    await givenCart([{ skuId: available[1].itemId, quantity: 1 }]);
    // The path is a pattern that matches on the ending, so the fault needs no cart id.
    sandbox.addFault({ method: 'PATCH', path: '/\\/items$/', status: 500 });
    areaProps = props(sku);
    renderInTabs();

    fireEvent.press(await screen.findByTestId('buy-area-buy-now'));

    await waitFor(() => expect(toastTexts()).toEqual([['Erro ao processar a compra', 'error']]));
    // Still being on the product page shows that the move to the cart depends on the change
    // succeeding, and the empty lists show the same for the purchase events.
    expect(navigationRef.getCurrentRoute()?.name).toBe('PDP');
    expect(recordedGa4Events()).toEqual([]);
    expect(recordedAttributionEvents()).toEqual([]);
  });
});

describe('what the buy area shows', () => {
  it.each([
    ['1', 'Trocas e devoluções grátis', ' em até 45 dias'],
    ['esportesnorte', 'Devoluções grátis', ' em até 7 dias'],
  ])(
    'Given seller %p, then the exchange line reads %p%p and opens the same sheet',
    (sellerId, title, tail) => {
      const [sku] = available;
      renderBuyArea(props(sku, { sellerId }));

      // Matched by its beginning only, so whatever follows the title in the same element does not
      // matter.
      expect(screen.getByText(new RegExp(`^${title}`))).toBeTruthy();
      fireEvent.press(screen.getByText(tail));

      expect(screen.getByText('Trocas e devoluções')).toBeTruthy();
      // Two passages of the sheet open with these words, and getByText would throw on more than
      // one match.
      expect(screen.getAllByText(/^Você pode solicitar a troca gratuita/)).toHaveLength(2);
      // The recorded label is the same for both sellers, even where the line on screen reads
      // 'Devoluções grátis'.
      expect(recordedGa4Events()).toEqual([
        {
          name: 'click',
          params: {
            rotulo: 'Trocas e devoluções grátis',
            status: 'NA',
            category: 'clique',
            name: 'página de produtos',
          },
        },
      ]);
    },
  );

  it('Given an unavailable SKU, then only the exchange line shows', () => {
    const [sku] = available;
    // Only `data` is made unavailable while the selected item stays available, so it is `data`
    // that decides whether the buttons show.
    renderBuyArea(props(sku, { data: { ...sku, isAvailable: false } }));

    expect(screen.getByText(' em até 45 dias')).toBeTruthy();
    expect(screen.queryByTestId('buy-area-add')).toBeNull();
    expect(screen.queryByTestId('buy-area-buy-now')).toBeNull();
  });

  it('Given a cart request of another screen, then both buttons wait for it, the add with its spinner', async () => {
    // Given a loaded cart and a refresh and an increase that hold until the test lets them on
    const [sku] = available;
    const orderFormId = await givenCart([{ skuId: available[1].itemId, quantity: 1 }]);
    const refresh = gate();
    const increase = gate();
    server.use(
      http.get(
        `${getAccountBaseUrl()}app/rn/checkout/pub/orderForm`,
        async ({ request }) => {
          refresh.arrive();
          await refresh.released;
          return sandbox.fetch(request);
        },
        { once: true },
      ),
      http.patch(
        `${getAccountBaseUrl()}app/rn/checkout/pub/orderForm/${orderFormId}/items`,
        async ({ request }) => {
          increase.arrive();
          await increase.released;
          return sandbox.fetch(request);
        },
        { once: true },
      ),
    );
    renderBuyArea(props(sku));
    const add = () => screen.getByTestId('buy-area-add');
    const buyNow = () => screen.getByTestId('buy-area-buy-now');
    expect(add()).toBeEnabled();

    // A plain load and an increase raise different loading flags, so each must block the buttons
    // by itself. The passes run one after the other, and every request is released before the next
    // one starts.
    for (const [request, started] of [
      [refresh, () => dispatch(getCart())],
      [
        increase,
        () =>
          dispatch(
            updateCart(
              orderFormId,
              { orderItems: [{ index: 0, seller: '1', quantity: 3 }] },
              0,
              'INCREASE',
            ),
          ),
      ],
    ] as const) {
      // When another screen's request is on its way
      void act(() => void started());
      // Waits for the arrival only. The thunk cannot finish until the gate opens, so awaiting it
      // here would never end.
      await request.arrived;

      // Then neither button takes a press and the add spins in place of its text
      expect(add()).toBeDisabled();
      expect(buyNow()).toBeDisabled();
      expect(screen.queryByText('Adicionar ao carrinho')).toBeNull();
      act(() => request.release());
      // Seeing the button enabled again before the next pass makes sure that a disabled button
      // there is due to the new request.
      await waitFor(() => expect(add()).toBeEnabled());
      expect(buyNow()).toBeEnabled();
    }
  });
});
