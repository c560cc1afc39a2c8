/*
 * Drives the pickup step against the sandbox backend, from the list of points to the screen that
 * opens after confirming. A fixture logs a member in and seeds a cart from two sellers, and a
 * second helper mounts the screen in a small stack. The tests then press cards and the sheet's
 * button, and read the outcome from the recorded requests, analytics events, toasts and routes.
 * The cases cover a point that serves the whole cart, one that serves part of it, and a post the
 * backend refuses. The sheet's wording is checked apart, with no rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { getToasts, hideAll } from '@/components/Toast/store';
import { navigationRef } from '@/navigation/navigationService';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { storageAuth } from '@/services/storage';
import { getUserProfile } from '@/store/auth/thunks';
import type { SimulationPickupPoint } from '@/store/cart/simulation';
import { getCart } from '@/store/cart/thunks';
import { probedParams } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { renderScreenStack, stackRoutes } from '@/test/screens';
import { ANA_EMAIL, logIn } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import { SAO_PAULO_ADDRESS, seedCart } from '../../../sandbox/fixtures/cart';
import { Pickup, sheetTextsFor } from './index';

// Jest lifts this call above the imports, so the screen already gets the fake sheet when it loads.
// For the same reason the factory fetches the fake itself instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * current is a function to call at the moment of use; keeping its result outside a test would hold
 * on to another test's store.
 */
const { dispatch, current } = storePerTest();
fakeTimersPerTest();

/**
 * These ids serve twice: they end the card's test id, and they are the selectedSla expected in the
 * posted body.
 */
const FAST = 'Retirada na loja (1_eldorado)';
const NORMAL = 'Retirada na loja (1_paulista)';

beforeEach(() => {
  storageAuth.clearAll();
  // Without retries a failed query settles at once, instead of waiting on retry delays that the
  // fake clock would have to be moved through.
  queryClient.setDefaultOptions({ queries: { retry: false } });
});
afterEach(() => {
  // The query client is shared by the whole module, so data cached by one test would otherwise
  // answer the next one's simulation.
  queryClient.clear();
  act(() => hideAll());
});

/**
 * The three lines take itemIndex 0, 1 and 2 in this order, and the expected bodies below rely on
 * it. The fast store can hand over all three; the normal one has 0 and 1 but not 2. Changing the
 * lines or their order means changing those expectations too.
 */
async function givenTwoSellerCart() {
  logIn(ANA_EMAIL);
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
  // Emptying the recorded requests drops those made by the setup, so the later checks on order and
  // content see only what the screen sent.
  sandbox.requests.length = 0;
  return orderFormId;
}

/**
 * Starts on Shipping and navigates from there, so the order form id arrives as a route param and
 * the stack reads Shipping, Pickup. The refused-post test relies on that exact stack. The routes
 * without a component only mark where the shopper landed and with which params.
 */
async function renderPickup(orderFormId: string) {
  renderScreenStack(
    [
      { name: 'Shipping' },
      { name: 'Pickup', component: Pickup },
      { name: 'SelectShipping' },
      { name: 'Payment' },
    ],
    { store: current() },
  );
  await screen.findByTestId('screen-Shipping');
  act(() => navigationRef.navigate('Pickup', { orderFormId }));
  await screen.findByTestId(`pickup-point-${FAST}`);
  await settleScreen(current());
}

const methodEvents = () =>
  recordedAmplitudeEvents().filter((event) => event.eventName === 'Shipping Method Selected');

/**
 * The cast is enough because sheetTextsFor reads nothing of a point but its shippingEstimate.
 */
const point = (shippingEstimate: string) => ({ shippingEstimate }) as SimulationPickupPoint;

describe('the sheet texts', () => {
  it.each([
    ['2h', 'Retirada rápida', '2 horas', /boleto/],
    ['3bd', 'Retirada normal', '3 dias úteis', /^Somente/],
    ['1bd', 'Retirada normal', '1 dias úteis', /^Somente/],
    ['12h30', 'Retirada rápida', '12 horas30', /boleto/],
  ])('for an estimate of %s', (estimate, label, timeOrDays, second) => {
    const texts = sheetTextsFor(point(estimate));
    expect(texts).toMatchObject({ label, timeOrDays });
    expect(texts.paragraph2).toMatch(second);
  });
});

describe('the points', () => {
  it('lists the recommended points, then the others, each card telling what it hands over', async () => {
    const orderFormId = await givenTwoSellerCart();
    await renderPickup(orderFormId);

    const fast = screen.getByTestId(`pickup-point-${FAST}`);
    expect(fast).toHaveTextContent(/Quorvanta Shopping Eldorado/);
    expect(within(fast).getByText('Todos os itens disponíveis')).toBeTruthy();
    expect(within(fast).getByText('Grátis')).toBeTruthy();
    expect(within(fast).getByText('Retire após 2h')).toBeTruthy();
    // The store that has only the retailer's lines stands in both lists
    const normals = screen.getAllByTestId(`pickup-point-${NORMAL}`);
    expect(normals).toHaveLength(2);
    expect(within(normals[0]).getByText('1 indisponíveis')).toBeTruthy();
    expect(within(normals[0]).getAllByTestId('dash-unavailable-item')).toHaveLength(1);
    expect(within(screen.getByTestId('pickup-others')).getByText('Outras opçoes')).toBeTruthy();
  });
});

describe('"Continuar"', () => {
  it('posts the point for every line, then the cashback pair, and opens payment after the event', async () => {
    const orderFormId = await givenTwoSellerCart();
    await renderPickup(orderFormId);

    fireEvent.press(screen.getByTestId(`pickup-point-${FAST}`));
    expect(screen.getByTestId('pickup-sheet-paragraph1')).toHaveTextContent(
      'Seu pacote estará pronto para ser retirado na loja daqui 2 horas (a contar da confirmação do pagamento).',
    );
    fireEvent.press(screen.getByTestId('pickup-sheet-continue'));
    await screen.findByTestId('screen-Payment');
    await settleScreen(current());

    // Shortens each POST to the first label of its host and the last two parts of its path, so a
    // path ending in /attachments/shippingData becomes "attachments/shippingData" and the changing
    // order form id drops out.
    const order = sandbox.requests
      .filter((entry) => entry.method === 'POST')
      .map((entry) => `${entry.host.split('.')[0]} ${entry.path.split('/').slice(-2).join('/')}`);
    // Only the first two posts are pinned: the point must be stored before payment data is
    // touched. Whatever is posted after them is left open.
    expect(order.slice(0, 2)).toEqual([
      'shipping--quorvanta attachments/shippingData',
      expect.stringMatching(/paymentData$/),
    ]);
    const [post] = requestsTo(
      `/api/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
    );
    // toMatchObject ignores extra keys such as the address, but an array must match in length, so
    // this also proves that exactly three lines were sent.
    expect(post.body).toMatchObject({
      logisticsInfo: [0, 1, 2].map((itemIndex) => ({
        itemIndex,
        selectedDeliveryChannel: 'pickup-in-point',
        selectedSla: FAST,
      })),
    });
    expect(probedParams(screen.getByTestId('screen-Payment').props.children)).toEqual({
      from: 'pickup',
    });
    const [event] = methodEvents();
    // The channel is repeated for each line posted, not reduced to distinct values, hence three
    // copies for three lines.
    expect(event.properties).toMatchObject({
      'shipping method': 'pickup-in-point, pickup-in-point, pickup-in-point',
      'number of sellers': 2,
    });
  });

  it('posts only the lines a point has, sends no event and opens the delivery options', async () => {
    const orderFormId = await givenTwoSellerCart();
    await renderPickup(orderFormId);

    fireEvent.press(screen.getAllByTestId(`pickup-point-${NORMAL}`)[0]);
    fireEvent.press(screen.getByTestId('pickup-sheet-continue'));
    await screen.findByTestId('screen-SelectShipping');
    await settleScreen(current());

    const [post] = requestsTo(
      `/api/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
    );
    expect((post.body as { logisticsInfo: { itemIndex: number }[] }).logisticsInfo).toEqual([
      { itemIndex: 0, selectedDeliveryChannel: 'pickup-in-point', selectedSla: NORMAL },
      { itemIndex: 1, selectedDeliveryChannel: 'pickup-in-point', selectedSla: NORMAL },
    ]);
    expect(methodEvents()).toEqual([]);
    expect(probedParams(screen.getByTestId('screen-SelectShipping').props.children)).toEqual({
      from: 'pickup',
    });
  });

  it('stops at a refused post: no cashback, no event, still on the points, with a notice', async () => {
    const orderFormId = await givenTwoSellerCart();
    await renderPickup(orderFormId);
    // The fault is set once the points are on screen and names only the shipping path, so the list
    // loads normally and it is the confirming post that fails.
    sandbox.addFault({
      path: `/api/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
      status: 500,
    });

    fireEvent.press(screen.getByTestId(`pickup-point-${FAST}`));
    fireEvent.press(screen.getByTestId('pickup-sheet-continue'));
    await settleScreen(current());

    expect(requestsTo(/paymentData$/)).toEqual([]);
    expect(methodEvents()).toEqual([]);
    expect(stackRoutes()).toEqual(['Shipping', 'Pickup']);
    expect(getToasts().map((toast) => toast.text)).toEqual([
      'Não foi possível atualizar as informações logísticas.',
    ]);
  });
});
