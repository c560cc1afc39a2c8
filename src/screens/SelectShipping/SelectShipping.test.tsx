/*
 * Drives the shipping screen through a real navigation stack, store and query client, with a
 * sandbox answering the network calls. Each test seeds a cart with an address, opens the screen
 * from Pickup, then checks what is drawn, what was posted and which routes remain. Some tests
 * replace the simulation answer with a hand-made one to fix the packages and options; the others
 * use the sandbox's own. Timers are fake and the request log is shared, so the helpers settle
 * pending work and empty the log before a test begins to count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';

import { queryClient } from '@/app/queryClient';
import { getToasts, hideAll } from '@/components/Toast/store';
import { navigationRef } from '@/navigation/navigationService';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { storageAuth } from '@/services/storage';
import { getUserProfile } from '@/store/auth/thunks';
import type { CartSimulation, PackageOption, SimulationPickupPoint } from '@/store/cart/simulation';
import { getCart } from '@/store/cart/thunks';
import { requestsTo, sandbox, server } from '@/test/sandbox';
import { renderScreenStack, stackRoutes } from '@/test/screens';
import { ANA_EMAIL, logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

import { SAO_PAULO_ADDRESS, seedCart } from '../../../sandbox/fixtures/cart';
import { SelectShipping } from './index';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * The helpers call current() at the moment they need the store instead of keeping a reference
 * taken when the module loads.
 */
const { dispatch, getState, current } = storePerTest();
fakeTimersPerTest();

// Stored auth and query defaults live outside the component tree, so they are set again before
// each test. With default retries off, a failed read can reach the error state at once instead of
// waiting through further attempts.
beforeEach(() => {
  storageAuth.clearAll();
  queryClient.setDefaultOptions({ queries: { retry: false } });
});
// The query client is shared by the tests in this module, so a cached simulation could answer the
// next test in place of its own. Hiding toasts can re-render mounted components, hence act.
afterEach(() => {
  queryClient.clear();
  act(() => hideAll());
});

/**
 * Reads the toast store directly, so a test can compare the full list of messages, order and count
 * included, without depending on how toasts are drawn.
 */
const toasts = () => getToasts().map((toast) => toast.text);

/**
 * Builds a priced, non-next-day option that a case changes where it matters. Price and
 * formattedPrice are separate fields: a case with price 0 still carries "R$ 19,90", which the
 * option card ignores because it shows flags when the price is 0.
 */
function option(overrides: Partial<PackageOption>): PackageOption {
  return {
    id: 'Normal',
    name: 'Normal',
    isNextDay: false,
    shippingEstimate: '5bd',
    friendlyShippingEstimate: 'Até 5 dias úteis',
    price: 1990,
    formattedPrice: 'R$ 19,90',
    flags: [],
    deliveryChannel: 'delivery',
    itemsAvailable: [{ itemIndex: 0 }],
    ...overrides,
  };
}

const item = { sellerName: 'Quorvanta', imageUrl: 'https://x/ids/1-500-500/a.jpg' };

/**
 * Leaves the store holding a cart with an address, which both handlers of the screen need: without
 * an address they return before posting. The returned id lets a test find the requests made for
 * this cart.
 */
async function givenAddressedCart() {
  logIn(ANA_EMAIL);
  // Three lines, so that the sandbox can split them into more than one package; the choosing tests
  // count on two lines in the first package and a further package after it.
  const orderFormId = seedCart(sandbox.state, {
    lines: [
      { skuId: '100103', quantity: 1 },
      { skuId: '105102', quantity: 2 },
      { skuId: '100401', quantity: 1 },
    ],
    address: SAO_PAULO_ADDRESS,
    current: true,
  });
  await dispatch(getUserProfile());
  await dispatch(getCart());
  await settle(current());
  // Empties the log in place after the login and cart calls, so what a test finds there later was
  // sent from this point on.
  sandbox.requests.length = 0;
  return orderFormId;
}

/** The screen over a Pickup probe, as the pickup step opens it. */
async function renderSelectShipping(simulation?: CartSimulation) {
  if (simulation) {
    // A handler added through server.use is tried before the earlier ones, so this answer replaces
    // the sandbox's simulation. It must be in place before the screen mounts and reads.
    server.use(http.get(/\/shipping\/simulation$/, () => HttpResponse.json(simulation)));
  }
  renderScreenStack(
    [
      { name: 'Pickup' },
      { name: 'SelectShipping', component: SelectShipping },
      { name: 'Payment' },
    ],
    { store: current() },
  );
  await screen.findByTestId('screen-Pickup');
  // Navigating from Pickup, instead of starting on the screen, leaves a route underneath, so going
  // back can be seen as the stack shrinking to Pickup.
  act(() => navigationRef.navigate('SelectShipping', { from: 'pickup' }));
  await screen.findByTestId('select-shipping-screen');
  await settleScreen(current());
}

/**
 * The choose and clear posts use this path; releasing a pickup point goes to a different one,
 * checked separately below.
 */
const shippingDataPosts = (orderFormId: string) =>
  requestsTo(`/app/rn/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`);

describe('listing', () => {
  // Each row holds a title, the options of one package, the option ids expected in order, and
  // texts that must be visible. The rows separate the id "Rapida" from the isNextDay flag: the id
  // without the flag is left out, while the flag on another id lists that option twice.
  it.each([
    [
      'the next-day option first, with its own look',
      [
        option({
          id: 'Rapida',
          name: 'Receba amanhã',
          isNextDay: true,
          shippingEstimate: '3 horas',
          price: 0,
          flags: ['free'],
        }),
        option({}),
      ],
      ['Rapida', 'Normal'],
      ['Receba amanhã', 'Novo', 'Comprando dentro das próximas 3 horas', 'Grátis'],
    ],
    [
      'a "Rapida" that is not next-day left out',
      [option({ id: 'Rapida', isNextDay: false }), option({})],
      ['Normal'],
      [],
    ],
    [
      'a next-day option of another id listed twice',
      [option({ id: 'Expressa', name: 'Expressa', isNextDay: true }), option({})],
      ['Expressa', 'Expressa', 'Normal'],
      [],
    ],
    [
      'a free option with a two-hour flag',
      [option({ price: 0, flags: ['shippingIn2h'] })],
      ['Normal'],
      ['Retire em 2h'],
    ],
    ['a free option without flags', [option({ price: 0, flags: [] })], ['Normal'], []],
  ])('lists %s', async (_, options, ids, texts) => {
    await givenAddressedCart();
    await renderSelectShipping({
      delivery: [{ items: [item], deliveryOptions: options }],
      pickUpInPoint: { flags: [], recommended: [], others: [] },
    });

    // Matches come back in tree order, so comparing the full array checks order, omissions and
    // repeats together, which a lookup by id would miss.
    const shown = screen.getAllByTestId(/^shipping-option-/).map((card) => card.props.testID);
    expect(shown).toEqual(ids.map((id) => `shipping-option-${id}`));
    // Substring matching is used because a sentence may sit in a larger text, and getByText throws
    // unless exactly one element matches.
    texts.forEach((text) => expect(screen.getByText(text, { exact: false })).toBeTruthy());
    expect(screen.getByText('Pacote 1')).toBeTruthy();
    expect(screen.getByText('Entregue por Quorvanta')).toBeTruthy();
  });

  it('shows a package without options with its heading only, and refuses to go on', async () => {
    await givenAddressedCart();
    await renderSelectShipping({
      delivery: [{ items: [item], deliveryOptions: [] }],
      pickUpInPoint: { flags: [], recommended: [], others: [] },
    });
    expect(screen.queryAllByTestId(/^shipping-option-/)).toEqual([]);
    // Package 0 has no entry among the choices, so the screen passes a true disabledByRule. The
    // button still takes the press, and the shopper gets a message instead of moving to Payment.
    fireEvent.press(screen.getByText('Fechar pedido'));
    await settleScreen(current());
    expect(toasts()).toEqual(['Você precisa selecionar todas as opções de envio.']);
    expect(stackRoutes()).toEqual(['Pickup', 'SelectShipping']);
  });

  it('says so when the options cannot be read, and lists them once "Tentar novamente" reads them', async () => {
    await givenAddressedCart();
    // The fault is added before rendering, so the first read fails and there is no earlier data to
    // show in its place.
    sandbox.addFault({ path: '/\\/shipping\\/simulation$/', status: 500 });
    await renderSelectShipping();

    expect(screen.getByTestId('select-shipping-failure')).toHaveTextContent(
      'Desculpe, ocorreu um erro de servidor.',
      { exact: false },
    );
    expect(screen.queryByTestId('package-0')).toBeNull();

    // The fault has to go before the press, or the new read would fail as well.
    sandbox.faults.length = 0;
    fireEvent.press(screen.getByText('Tentar novamente'));
    await settleScreen(current());

    expect(screen.queryByTestId('select-shipping-failure')).toBeNull();
    expect(within(screen.getByTestId('package-0')).getAllByTestId(/^shipping-option-/)).not.toEqual(
      [],
    );
  });
});

describe('choosing', () => {
  it('posts the option for its lines, scrolls to the next package, and clears it again', async () => {
    const orderFormId = await givenAddressedCart();
    // The spy sits on the prototype because the screen creates its own ScrollView instance. It is
    // restored at the end so later tests get the real method.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderSelectShipping();
    // The sandbox's retailer package (two lines) then the partner's
    const retailer = screen.getByTestId('package-0');

    // The lookup is limited to one package, since different packages can offer options with the
    // same id.
    fireEvent.press(within(retailer).getByTestId('shipping-option-Expressa'));
    await settleScreen(current());

    const [post] = shippingDataPosts(orderFormId);
    expect(post.body).toEqual({
      selectedAddresses: [
        {
          addressType: 'residential',
          receiverName: 'Ana Souza',
          postalCode: '01311000',
          city: 'São Paulo',
          state: 'SP',
          country: 'BRA',
          street: 'Avenida Paulista',
          number: '1578',
          neighborhood: 'Bela Vista',
          complement: 'Apto 52',
          reference: 'Em frente ao museu',
        },
      ],
      logisticsInfo: [
        { itemIndex: 0, selectedDeliveryChannel: 'delivery', selectedSla: 'Expressa' },
        { itemIndex: 1, selectedDeliveryChannel: 'delivery', selectedSla: 'Expressa' },
      ],
    });
    // The choice was in package 0, so the target is (0 + 1) * 400 = 400.
    expect(scrolls).toHaveBeenLastCalledWith({ y: 400, animated: true });
    expect(within(retailer).getByTestId('shipping-selected')).toHaveTextContent(/Expressa/);

    // Choosing in the last package does not scroll; a clear posts nulls and lists again
    scrolls.mockClear();
    fireEvent.press(within(screen.getByTestId('package-1')).getByTestId('shipping-option-Padrão'));
    await settleScreen(current());
    // Once an option is chosen, the package shows the selected row, and pressing it is what clears
    // the choice.
    fireEvent.press(within(retailer).getByTestId('shipping-selected'));
    await settleScreen(current());
    expect(scrolls).not.toHaveBeenCalled();
    // By now there have been three posts: the first choice, the partner's choice and the clear.
    // The last one is therefore the clear, and its nulls cover the same two lines as the first.
    expect(shippingDataPosts(orderFormId).at(-1)?.body).toMatchObject({
      logisticsInfo: [
        { itemIndex: 0, selectedDeliveryChannel: null, selectedSla: null },
        { itemIndex: 1, selectedDeliveryChannel: null, selectedSla: null },
      ],
    });
    expect(within(retailer).getAllByTestId(/^shipping-option-/).length).toBeGreaterThan(1);
    scrolls.mockRestore();
  });

  it('drops a choice the cart refused, says so and does not scroll', async () => {
    const orderFormId = await givenAddressedCart();
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderSelectShipping();
    sandbox.addFault({
      path: `/app/rn/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
      status: 500,
    });

    // The choice is put into local state before the post is answered, so the missing selected row
    // below proves that it was taken back, not merely delayed.
    fireEvent.press(within(screen.getByTestId('package-0')).getByTestId('shipping-option-Normal'));
    await settleScreen(current());

    expect(toasts()).toEqual(['Não foi possível atualizar as informações logísticas.']);
    expect(screen.queryByTestId('shipping-selected')).toBeNull();
    expect(scrolls).not.toHaveBeenCalled();
    scrolls.mockRestore();
  });
});

describe('a chosen pickup point', () => {
  function pointOf(overrides: Partial<SimulationPickupPoint>): SimulationPickupPoint {
    return {
      id: 'Retirada na loja (1_paulista)',
      isSelected: true,
      deliveryChannel: 'pickup-in-point',
      shippingEstimate: '4bd',
      friendlyShippingEstimate: 'Pronto em até 4 dias úteis',
      formattedPrice: 'grátis',
      flags: ['free'],
      formattedPickupDistance: '1,2 km',
      pickupStoreInfo: {
        friendlyName: 'Quorvanta Paulista',
        address: { street: 'Avenida Paulista, 1000', neighborhood: 'Bela Vista', reference: '' },
      },
      itemsAvailable: [
        { itemIndex: 0, name: 'Tênis', imageUrl: item.imageUrl, sellerName: 'Quorvanta' },
        { itemIndex: 1, name: 'Camiseta', imageUrl: item.imageUrl, sellerName: 'Quorvanta' },
      ],
      itemsUnavailable: [{ itemIndex: 2, name: 'Sapatilha', imageUrl: item.imageUrl }],
      ...overrides,
    };
  }

  // The same point is placed in both lists to exercise the merge by id. With no delivery packages
  // there is nothing left to choose, so the screen's rule does not block the summary.
  const withPoint = (point: SimulationPickupPoint): CartSimulation => ({
    delivery: [],
    pickUpInPoint: { flags: [], recommended: [point], others: [point] },
  });

  it('shows once, lets the shopper on, and "Selecionar outro local" releases its own lines', async () => {
    const orderFormId = await givenAddressedCart();
    await renderSelectShipping(withPoint(pointOf({})));

    // Two entries with one id must give one card; a count of 2 would mean the merge had failed.
    expect(screen.getAllByText('Pacote de Retirada')).toHaveLength(1);
    expect(screen.getByText('Retirar em Quorvanta Paulista')).toBeTruthy();
    expect(screen.getByText('Disponível após 4 dias')).toBeTruthy();
    expect(
      screen.getByText(
        'Alguns produtos não podem ser retirados neste local, escolha como deseja-os receber.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('pickup-package-change'));
    await settleScreen(current());

    // The release goes through another path than an option choice, and the next check also pins
    // the host it is sent to.
    const [release] = requestsTo(
      `/api/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
    );
    expect(release.host).toMatch(/^shipping--/);
    expect(release.body).toMatchObject({
      selectedAddresses: [expect.objectContaining({ postalCode: '01311000' })],
      logisticsInfo: [
        { itemIndex: 0, selectedDeliveryChannel: null, selectedSla: null },
        { itemIndex: 1, selectedDeliveryChannel: null, selectedSla: null },
      ],
    });
    expect(stackRoutes()).toEqual(['Pickup']);
  });

  // The screen leaves only after the cart accepts the release, so a refusal must keep the route,
  // show one toast and bring the address loading flag back to false.
  it('stays with a notice when the release fails', async () => {
    const orderFormId = await givenAddressedCart();
    await renderSelectShipping(withPoint(pointOf({})));
    sandbox.addFault({
      path: `/api/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
      status: 500,
    });

    fireEvent.press(screen.getByTestId('pickup-package-change'));
    await settleScreen(current());

    expect(toasts()).toEqual(['Não foi possível atualizar as informações logísticas.']);
    expect(stackRoutes()).toEqual(['Pickup', 'SelectShipping']);
    expect(getState().cart.isLoadingAddress).toBe(false);
  });

  it('goes back on the hardware key', async () => {
    await givenAddressedCart();
    await renderSelectShipping(withPoint(pointOf({})));
    // A true result means the screen claimed the key press. The braces keep the act callback from
    // returning a value.
    act(() => {
      expect(pressBackForTests()).toBe(true);
    });
    // Timers are fake, so time has to be moved on by hand before the stack is read.
    await advance(100);
    expect(stackRoutes()).toEqual(['Pickup']);
  });
});
