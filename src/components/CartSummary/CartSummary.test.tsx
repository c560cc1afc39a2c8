/*
 * Exercises the cart's summary bar through its rendered output and its effects: totals, instalment
 * teaser, cashback band, detail rows, and what closing the order does for visitors and members.
 * The display tests dispatch a hand-built cart straight into the store, while the closing tests
 * seed the sandbox and load the cart through its thunk. Both then render the bar in a small
 * navigation stack and check text, opened screens, recorded events or requests. The address check
 * is also tested by itself, as a plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CartSummary as CartSummaryFromIndex } from '@/components';
import { getToasts, hideAll } from '@/components/Toast/store';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { recordedAttributionEvents } from '@/platform/attribution/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { type LoginSheetRequest, onOpenLoginSheet } from '@/services/login/loginSheetEvents';
import { storageAuth } from '@/services/storage';
import { authActions } from '@/store/auth';
import { cartActions } from '@/store/cart';
import { getCart } from '@/store/cart/thunks';
import type { orderForm } from '@/store/cart/types';
import { cashbackActions, type CashbackCart } from '@/store/cashback';
import { renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { ANA_EMAIL, logIn, memberOperations } from '@/test/session';
import { eventually, settle, storePerTest } from '@/test/store';

import { seedCart, seedFullCart } from '../../../sandbox/fixtures/cart';
import { CartSummary, type CartSummaryPage, hasValidAddress } from './index';

// Jest hoists this call above the imports, so the bar already gets the fake sheet when its own
// modules load. The factory uses requireActual because it cannot rely on imported bindings at that
// point.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current, dispatch, getState } = storePerTest();

afterEach(async () => {
  // Waiting comes first, so that work still running from the test does not write to storage or
  // raise a toast after the clean-up below.
  await settle(current());
  storageAuth.clearAll();
  // Hiding toasts changes state that a mounted component may be showing, hence the act wrapper.
  act(() => hideAll());
});

// Texts as the screen writes them: Intl puts a no-break space after "R$".
const brl = (text: string) => text.replace('R$ ', 'R$\u00a0');
/**
 * The library's default normalizer collapses whitespace, the no-break space included, which would
 * make an expected text holding one fail to match. Returning the text untouched keeps both sides
 * comparable.
 */
const AS_WRITTEN = { normalizer: (text: string) => text };

/**
 * Puts the bar on the first route and registers the screens it can open after it. The page and the
 * route name differ for the cart: page "CartNavigator" sits on route "Cart", and both spellings
 * turn up in the expected events.
 */
function renderSummary(page: CartSummaryPage, disabledByRule?: boolean) {
  // Defined once per call, outside any render, so its identity stays stable and the bar keeps its
  // state, such as open details, across re-renders.
  const Bar = () => <CartSummary page={page} disabledByRule={disabledByRule} />;
  return renderInStack(
    [
      { name: page === 'CartNavigator' ? 'Cart' : 'SelectShipping', component: Bar },
      { name: 'Shipping' },
      { name: 'AddressForm' },
      { name: 'Payment' },
    ],
    { store: current() },
  );
}

/**
 * Follows the login with the profile action, so the store holds the member's id and claims before
 * the bar renders. A member without a first name gets a blank given name.
 */
function logInMember(email: string) {
  const { member } = logIn(email);
  dispatch(
    authActions.getUserProfileSuccess({
      userId: member.id,
      claims: { email, given_name: member.firstName ?? '' },
      additional_information: [],
    }),
  );
}

describe('totals, teaser and cashback band', () => {
  // Builds plans of 1 to `count` instalments, all with the same value: plans(3, 100) gives totals
  // 100, 200 and 300. As the value is constant within an option, the amount in the teaser tells
  // which option was picked.
  const plans = (count: number, value: number) =>
    Array.from({ length: count }, (_, n) => ({ count: n + 1, value, total: value * (n + 1) }));

  // Amounts are in cents and add up: 55000 - 5000 + 2000 = 52000. The order of the totalizers
  // matters, since one case drops shipping with slice(0, 2) and the gift card cases refer to the
  // first total. Overrides are spread at the top level, so an overridden field is replaced whole.
  const cartOf = (overrides: Partial<orderForm> = {}): orderForm => ({
    orderFormId: 'f0000000000000000000000000000002',
    value: 52000,
    items: [
      { uniqueId: 'a', id: '1', quantity: 2, seller: '1', availability: 'available' },
      { uniqueId: 'b', id: '2', quantity: 1, seller: '1', availability: 'available' },
    ] as orderForm['items'],
    totalizers: [
      { id: 'Items', name: 'Total dos Itens', value: 55000 },
      { id: 'Discounts', name: 'Total dos Descontos', value: -5000 },
      { id: 'Shipping', name: 'Total do Frete', value: 2000 },
    ],
    messages: [],
    paymentData: {
      paymentSystems: [],
      payments: [],
      giftCards: [],
      installmentOptions: [
        { paymentSystem: '2', installments: plans(10, 5200) },
        { paymentSystem: '4', installments: plans(12, 4800) },
        { paymentSystem: '12', installments: plans(12, 4900) },
        { paymentSystem: '6', installments: plans(1, 52000) },
      ],
    },
    ...overrides,
  });

  // Because cartOf replaces paymentData whole, this starts from the default and changes just the
  // given fields. The gift card cases thereby keep their instalment options, and with them the
  // teaser.
  const paymentWith = (changes: Partial<NonNullable<orderForm['paymentData']>>) => ({
    ...cartOf().paymentData!,
    ...changes,
  });

  // The band takes its amount from the totalizers, not from the items: 2600 cents reads as R$
  // 26,00 although the item list is empty.
  const CASHBACK: CashbackCart = { items: [], totalizers: [{ value: 2600 }] };

  // A null total, teaser or band means that the element must be absent. In the first case the cart
  // shows 52000 - 2000 = 50000, so R$ 500,00, while the delivery options show the full R$ 520,00.
  // Two options tie at 12 plans, with 4800 and 4900 per instalment; the later one wins, hence 12x
  // de R$ 49,00.
  test.each<{
    case: string;
    page: CartSummaryPage;
    cart: orderForm;
    cashback?: CashbackCart | null;
    total: string | null;
    teaser: string | null;
    band: string | null;
  }>([
    {
      case: 'the cart with a shipping price: left out of the total; the later of two 12-plan options',
      page: 'CartNavigator',
      cart: cartOf(),
      cashback: CASHBACK,
      total: 'R$ 500,00',
      teaser: 'ou 12x de R$ 49,00',
      band: 'Ganhe R$ 26,00 de cashback',
    },
    {
      case: 'the delivery options with a shipping price: the whole value',
      page: 'SelectShipping',
      cart: cartOf(),
      total: 'R$ 520,00',
      teaser: 'ou 12x de R$ 49,00',
      band: null,
    },
    {
      case: 'the cart without a shipping total',
      page: 'CartNavigator',
      cart: cartOf({ totalizers: cartOf().totalizers.slice(0, 2) }),
      total: 'R$ 520,00',
      teaser: 'ou 12x de R$ 49,00',
      band: null,
    },
    {
      case: 'a gift card in use worth more than the first total',
      page: 'CartNavigator',
      cart: cartOf({
        paymentData: paymentWith({
          giftCards: [
            { redemptionCode: 'VALE', inUse: false, isSpecialCard: false, provider: 'X' },
            {
              redemptionCode: 'TROCA',
              balance: 60000,
              inUse: true,
              isSpecialCard: false,
              provider: 'VtexGiftCard',
            },
          ],
        }),
      }),
      total: 'R$ 0,00',
      teaser: 'ou 12x de R$ 49,00',
      band: null,
    },
    {
      case: 'a gift card in use worth less: taken off the first total, shipping kept',
      page: 'CartNavigator',
      cart: cartOf({
        paymentData: paymentWith({
          giftCards: [
            {
              redemptionCode: 'TROCA',
              balance: 5000,
              inUse: true,
              isSpecialCard: false,
              provider: 'VtexGiftCard',
            },
          ],
        }),
      }),
      total: 'R$ 500,00',
      teaser: 'ou 12x de R$ 49,00',
      band: null,
    },
    {
      case: 'the longest option without plans',
      page: 'CartNavigator',
      cart: cartOf({
        paymentData: paymentWith({
          installmentOptions: [
            { paymentSystem: '2', installments: [] },
            { paymentSystem: '4', installments: [] },
          ],
        }),
      }),
      cashback: { items: [], totalizers: [{ value: 0 }] },
      total: 'R$ 500,00',
      teaser: null,
      band: null,
    },
    {
      case: 'no totals at all: only the band',
      page: 'CartNavigator',
      cart: cartOf({ totalizers: [] }),
      cashback: CASHBACK,
      total: null,
      teaser: null,
      band: 'Ganhe R$ 26,00 de cashback',
    },
    {
      case: 'a cashback answer without totals',
      page: 'CartNavigator',
      cart: cartOf({ paymentData: null }),
      cashback: { items: [] },
      total: 'R$ 500,00',
      teaser: null,
      band: null,
    },
  ])('Given $case, then the bar reads as the shopper sees it', (given) => {
    dispatch(cartActions.cartSuccess(given.cart));
    // A case that leaves cashback out is stored as null, the same as having no cashback answer.
    dispatch(cashbackActions.setCashbackCart({ cashbackCart: given.cashback ?? null }));
    renderSummary(given.page);

    // Reads the raw children instead of matching text, so toBe below compares the exact string,
    // no-break space included. An element that is not rendered gives null.
    const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
    // The && lets a null expectation through unchanged, to be compared with the null of an absent
    // element.
    expect(text('cart-summary-total')).toBe(given.total && brl(given.total));
    expect(text('cart-summary-teaser')).toBe(given.teaser && brl(given.teaser));
    const band = screen.queryByTestId('cart-summary-cashback');
    if (given.band) expect(band).toHaveTextContent(brl(given.band), AS_WRITTEN);
    else expect(band).toBeNull();
    // expect.anything() matches whatever is not null or undefined, so the button has to exist
    // exactly when a total is expected.
    expect(screen.queryByText('Fechar pedido')).toEqual(given.total ? expect.anything() : null);
  });

  // With the same cart and its 2000 of shipping, only the visitor on the cart gets a text in place
  // of the price; logging in or moving to the delivery options reveals R$ 20,00.
  test.each([
    ['a visitor on the cart', 'CartNavigator', false, 'Calculado no checkout'],
    ['a member on the cart', 'CartNavigator', true, 'R$ 20,00'],
    ['a visitor on the delivery options', 'SelectShipping', false, 'R$ 20,00'],
  ] as const)(
    'Given %s, when the totals are tapped, then the detail rows show and the tap sends its click on the cart only',
    (_case, page, member, shipping) => {
      if (member) logInMember(ANA_EMAIL);
      dispatch(cartActions.cartSuccess(cartOf()));
      renderSummary(page);
      // The pattern is anchored at the start only, as the same pressable may hold more text after
      // its label.
      expect(screen.getByTestId('cart-summary-totals')).toHaveTextContent(/^Ver detalhes/);

      fireEvent.press(screen.getByTestId('cart-summary-totals'));

      const rows = within(screen.getByTestId('cart-summary-details'));
      // The count adds up quantities, not lines: 2 + 1 = 3.
      expect(rows.getByText('Itens (3)')).toBeOnTheScreen();
      expect(rows.getByText(brl('R$ 550,00'), AS_WRITTEN)).toBeOnTheScreen();
      expect(rows.getByText('Total dos Descontos')).toBeOnTheScreen();
      // The minus sign stands before the currency symbol; brl still finds "R$ " inside the text
      // and swaps its space.
      expect(rows.getByText(brl('-R$ 50,00'), AS_WRITTEN)).toBeOnTheScreen();
      // The visitor's text holds no "R$ ", so brl returns it as it is.
      expect(rows.getByText(brl(shipping), AS_WRITTEN)).toBeOnTheScreen();
      expect(screen.getByTestId('cart-summary-totals')).toHaveTextContent(/^Esconder/);

      fireEvent.press(screen.getByTestId('cart-summary-totals'));
      expect(screen.queryByTestId('cart-summary-details')).toBeNull();
      const click = {
        name: 'click',
        params: {
          params: { category: 'clique', rotulo: 'Ver detalhes', name: 'shipping', status: 'cart' },
        },
      };
      // Opening and closing both send the click, and the label stays "Ver detalhes" even for the
      // press on "Esconder". On the delivery options the same two presses send nothing.
      expect(recordedGa4Events()).toEqual(page === 'CartNavigator' ? [click, click] : []);
    },
  );

  it('Given the band, when it is tapped, then the cashback sheet explains it', () => {
    dispatch(cartActions.cartSuccess(cartOf()));
    dispatch(cashbackActions.setCashbackCart({ cashbackCart: CASHBACK }));
    renderSummary('CartNavigator');

    fireEvent.press(screen.getByTestId('cart-summary-cashback'));

    expect(
      screen.getByText('Você sabia que os clientes do Clube Quorvanta recebem cashback?'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('cashback-sheet-close')).toBeOnTheScreen();
  });
});

describe('hasValidAddress', () => {
  // Valid as it stands; the cases below spoil a copy of it, so a false result points at the
  // changed field.
  const complete = {
    street: 'Avenida Paulista, 1578',
    locality: 'São Paulo',
    postal_code: '01311-000',
    is_favorite: true,
    administrative_divisions: { province: 'SP', district: 'Bela Vista' },
  };

  // A district of one space counts as missing, so blank text is not enough. One complete favourite
  // makes the list valid even when an incomplete favourite comes before it, and an undefined list
  // gives false instead of throwing.
  test.each([
    ['a complete favourite', true, [complete]],
    ['a complete one that is not the favourite', false, [{ ...complete, is_favorite: false }]],
    [
      'a favourite without its district',
      false,
      [{ ...complete, administrative_divisions: { province: 'SP', district: ' ' } }],
    ],
    [
      'a favourite without divisions',
      false,
      [{ ...complete, administrative_divisions: undefined }],
    ],
    ['a favourite without its CEP', false, [{ ...complete, postal_code: '' }]],
    [
      'an incomplete favourite beside a complete one',
      true,
      [{ ...complete, street: '' }, complete],
    ],
    ['no list', false, undefined],
  ])('%s gives %s', (_case, valid, addresses) => {
    // The cast lets partial addresses and undefined past the parameter's type, since the cases go
    // outside it on purpose.
    expect(hasValidAddress(addresses as never)).toBe(valid);
  });
});

describe('"Fechar pedido"', () => {
  // The non-null assertion holds only after givenCart has loaded a cart into the store.
  const orderFormOf = () => getState().cart.cart!;

  // Seeds the sandbox, loads that cart as the app would, waits, and then empties the request log.
  // The log has to be cleared after the wait, or requests from loading would count as made by the
  // press. Setting the length to 0 empties the same array, so other holders of it see the change.
  async function givenCart(seed = seedTwoLines) {
    seed();
    await dispatch(getCart());
    await settle(current());
    sandbox.requests.length = 0;
  }

  // Two lines, which is why the checkout event is later expected to carry two product details.
  function seedTwoLines() {
    return seedCart(sandbox.state, {
      lines: [
        { skuId: '100103', quantity: 1 },
        { skuId: '100401', quantity: 1 },
      ],
      current: true,
    });
  }

  // Reads the recording anew at every call, so it can be polled inside eventually.
  const eventNames = () => recordedAmplitudeEvents().map((event) => event.eventName);

  // The favourite address decides the route: a complete one goes straight to Shipping, while an
  // incomplete one or none leads to AddressForm first.
  test.each([
    ['Ana, whose favourite address is complete', 'Shipping', ANA_EMAIL],
    ['Marina, whose favourite lacks its district', 'AddressForm', 'marina.castro@example.com'],
    ['Isabela, without any address', 'AddressForm', 'isabela.martins@example.com'],
  ])('Given %s, when she closes the order on the cart, then %s opens', async (_c, route, email) => {
    logInMember(email);
    await givenCart();
    const openings: LoginSheetRequest[] = [];
    // Subscribed before the press, so a login sheet requested at any moment up to stop() is
    // caught; a member must cause none.
    const stop = onOpenLoginSheet((request) => openings.push(request));
    renderSummary('CartNavigator');

    fireEvent.press(screen.getByText('Fechar pedido'));

    expect(await screen.findByTestId(`screen-${route}`)).toHaveTextContent('{}');
    stop();
    expect(openings).toEqual([]);
    // The addresses were read again at the press; the event names each line
    expect(memberOperations()).toContain('GetUserAddresses');
    // The event may be recorded after the screen has opened, so it is awaited instead of read
    // once.
    const commenced = await eventually(() =>
      recordedAmplitudeEvents().find((event) => event.eventName === 'Checkout Commenced'),
    );
    expect(commenced.properties).toMatchObject({ 'page title': 'CartNavigator' });
    expect(commenced.properties?.['product details']).toHaveLength(2);
    // Waiting for the attribution event first gives the tracking time to run, which makes the
    // absence checks below meaningful.
    await eventually(() => recordedAttributionEvents().length > 0);
    expect(eventNames()).not.toContain('Account Process Entered');
    // A member's press sends no GA4 click, unlike a visitor's press on the same button.
    expect(recordedGa4Events()).toEqual([]);
  });

  it('Given a visitor, when the order is closed, then the login sheet opens for the cart with the login events', async () => {
    await givenCart();
    const openings: LoginSheetRequest[] = [];
    const stop = onOpenLoginSheet((request) => openings.push(request));
    renderSummary('CartNavigator');

    fireEvent.press(screen.getByText('Fechar pedido'));

    await eventually(() => openings.length > 0);
    stop();
    // The request carries the page name, CartNavigator, as the place to return to, whereas the
    // login events use "Cart".
    expect(openings).toEqual([{ navigateToScreen: 'CartNavigator', params: undefined }]);
    // These parameters are kept in the store for the login flow, and "checkout" marks what
    // triggered it.
    expect(getState().auth.authEventsParams).toEqual({
      trackView: 'Cart',
      pageType: 'public',
      loginTrigger: 'checkout',
    });
    expect(recordedGa4Events()).toEqual([
      {
        name: 'click',
        params: {
          params: { category: 'clique', rotulo: 'Fechar pedido', name: 'cart', status: 'NA' },
        },
      },
    ]);
    // The checkout event is sent for a visitor too, even though the order stops at the login.
    await eventually(() => eventNames().includes('Checkout Commenced'));
    const entered = recordedAmplitudeEvents().find(
      (event) => event.eventName === 'Account Process Entered',
    );
    expect(entered?.properties).toMatchObject({ 'page title': 'Cart', 'page type': 'public' });
    // With login pending, neither the shipping screen nor the address form may have opened.
    expect(screen.queryByTestId('screen-Shipping')).toBeNull();
    expect(screen.queryByTestId('screen-AddressForm')).toBeNull();
  });

  it('Given an unavailable line, then the button refuses presses on the cart but not on the delivery options', async () => {
    logInMember(ANA_EMAIL);
    // The full cart holds a line that cannot be bought, while the default two-line seed leaves the
    // button usable.
    await givenCart(() => seedFullCart(sandbox.state, { current: true }));
    const { unmount } = renderSummary('CartNavigator');
    expect(screen.getByTestId('cart-summary-close-order')).toBeDisabled();
    // Takes the first bar down before the second renders, so that two bars do not react to the
    // same store.
    unmount();

    renderSummary('SelectShipping');
    expect(screen.getByTestId('cart-summary-close-order')).toBeEnabled();
  });

  describe('on the delivery options', () => {
    const paymentDataPath = (id: string) =>
      `/app/rn/checkout/pub/orderForm/${id}/attachments/paymentData`;

    it('Given a package without its option, then the press only says so', async () => {
      logInMember(ANA_EMAIL);
      await givenCart();
      // The second argument is the rule that blocks the order; the cart and the member are
      // otherwise in order, so the refusal comes from it alone.
      renderSummary('SelectShipping', true);

      fireEvent.press(screen.getByText('Fechar pedido'));
      // Gives any work the press might have started time to show up before its absence is checked.
      await settle(current());

      expect(getToasts().map((toast) => [toast.text, toast.variant, toast.placement])).toEqual([
        ['Você precisa selecionar todas as opções de envio.', 'error', 'top'],
      ]);
      // givenCart emptied the log, so an empty list means that the press itself sent nothing.
      expect(sandbox.requests).toEqual([]);
      expect(screen.queryByTestId('screen-Payment')).toBeNull();
    });

    it('Given every package chosen, then the cashback entry is posted twice in turn, the channels are logged and the payment screen opens', async () => {
      logInMember(ANA_EMAIL);
      await givenCart(() => seedFullCart(sandbox.state, { current: true }));
      const { orderFormId } = orderFormOf();
      // The hold is placed before the press, so the first post stops there and the state in
      // between can be inspected.
      const held = sandbox.holdRoute({ path: paymentDataPath(orderFormId), method: 'POST' });
      renderSummary('SelectShipping');

      fireEvent.press(screen.getByText('Fechar pedido'));
      await held.reached;
      // The spinner shows while the posts run; the second waits for the first
      expect(getState().cart.isLoadingPaymentMethods).toBe(true);
      // Two posts sent side by side would both be able to reach the log here; one entry shows that
      // the second has not started.
      expect(requestsTo(paymentDataPath(orderFormId))).toHaveLength(1);
      held.release();

      expect(await screen.findByTestId('screen-Payment')).toHaveTextContent('{}');
      await settle(current());
      // The full entry expected in both posts: a zero value and balance with no redemption code,
      // yet marked as in use.
      const entry = {
        redemptionCode: null,
        value: 0,
        balance: 0,
        groupName: 'Descontos',
        name: 'Aberto',
        inUse: true,
        isSpecialCard: true,
        provider: 'VtexCashback',
      };
      // Inside the map, `entry` is a recorded request and hides the constant above; in the
      // expected list it is the gift card again. Both bodies must be identical.
      expect(requestsTo(paymentDataPath(orderFormId)).map((entry) => entry.body)).toEqual([
        { giftCards: [entry] },
        { giftCards: [entry] },
      ]);
      // The loading flag has to be down again once both posts have finished.
      expect(getState().cart.isLoadingPaymentMethods).toBe(false);
      const selected = recordedAmplitudeEvents().find(
        (event) => event.eventName === 'Shipping Method Selected',
      );
      // The full cart mixes delivery and pickup over two sellers, so the event joins both channels
      // in one text.
      expect(selected?.properties).toMatchObject({
        'page title': 'SelectShipping',
        'shipping method': 'delivery, pickup-in-point',
        'number of sellers': 2,
      });
    });
  });

  it('is the same component through the components index', () => {
    // toBe compares identity, so a wrapper or a second copy exported from the index would fail.
    expect(CartSummaryFromIndex).toBe(CartSummary);
  });
});
