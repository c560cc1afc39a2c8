/*
 * Runs the thank-you page against a sandbox backend: a test places an order through the store,
 * opens the page in a screen stack, and reads the outcome from the screen, the store and the
 * recorders of requests, analytics, clipboard and links. The order has to be placed before
 * openThankyou, since the page takes it from the store when it mounts. Backend settings such as
 * pixPendingPolls also come first, because a pending Pix sends its first status request on mount.
 * Time is faked and moves through advanceSeconds. The first group covers the faces and actions of
 * the page, the second the Pix countdown and its polling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { queryClient } from '@/app/queryClient';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { recordedCalls } from '@/platform/recorder';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { copiedTexts } from '@/platform/clipboard/recording';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { recordedReviewRequests } from '@/platform/storeReview/recording';
import { storageAuth, storageUser } from '@/services/storage';
import { authActions, type User } from '@/store/auth';
import { cartActions } from '@/store/cart';
import { expectLogged } from '@/test/logging';
import { probedParams } from '@/test/navigation';
import { placeFullCartOrder, placeFullCartOrderBy } from '@/test/placedOrder';
import { requestsTo, sandbox } from '@/test/sandbox';
import { renderScreenStack, stackRoutes } from '@/test/screens';
import { ANA_EMAIL } from '@/test/session';
import { settle, storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils/currency';

import { Thankyou } from './index';

// navigate becomes a spy that still calls the real function, so the stack really changes while the
// calls can be counted. Jest hoists this mock above the imports, which is why the real module is
// loaded inside the factory.
jest.mock('@/navigation/navigationService', () => {
  const actual = jest.requireActual('@/navigation/navigationService');
  return { ...actual, navigate: jest.fn(actual.navigate) };
});

const { dispatch, current } = storePerTest();
fakeTimersPerTest();

/**
 * Anchored at the start and open at the end, so it matches whatever ids follow the prefix.
 */
const PIX_STATUS = /^\/_v\/private\/pix\/status\//;
const TITLES = {
  placed: 'Oba! Pedido feito com sucesso',
  boleto: 'Quase lá! Pague o Boleto para concluir seu pedido',
  pix: 'Quase lá! Pague o pix para concluir seu pedido',
};

beforeEach(() => {
  storageAuth.clearAll();
  // Holds the firstBuyCompleted flag. Left over from an earlier test, it would keep the review
  // from being asked.
  storageUser.clearAll();
  // mockClear drops the recorded calls and keeps the implementation that really navigates.
  jest.mocked(navigate).mockClear();
  // A full reset here, because one test makes openURL reject. Resolving is then the default again.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => queryClient.clear());

/**
 * Dispatches the profile success action for the sandbox member with this email. Just the id and
 * the email claim are filled in, hence the cast to User.
 */
function signIn() {
  const member = sandbox.state.memberByEmail(ANA_EMAIL);
  dispatch(
    authActions.getUserProfileSuccess({
      userId: member?.id,
      claims: { email: ANA_EMAIL },
    } as unknown as User),
  );
}

/** The thank-you page over the tab screens, with the screens it leads to as probes. */
async function openThankyou() {
  renderScreenStack(
    [
      { name: 'General' },
      { name: 'Thankyou', component: Thankyou },
      { name: 'ExpiredPaymentPix' },
      { name: 'ProfileNavigator' },
    ],
    { store: current() },
  );
  // The navigation container has to be mounted before navigationRef can navigate, so the first
  // screen is awaited.
  await screen.findByTestId('screen-General');
  act(() => navigationRef.navigate('Thankyou'));
  await screen.findByTestId('thankyou');
  // Lets the work begun on mount, such as the first Pix status request, finish before the test
  // looks at anything.
  await act(() => settle(current()));
}

/** The clock moved one second at a time, as the page's one-second tick sees it on a phone. */
/** Moves the clock in steps of at most 5 s: each step passes at most one status check. */
async function advanceSeconds(seconds: number) {
  // For 12 seconds the steps are 5000, 5000 and 2000 ms. For 0 the loop does not run, which the
  // first row of the countdown table relies on.
  for (let left = seconds; left > 0; left -= 5) await advance(Math.min(5, left) * 1000);
}

/**
 * A running total that includes failed requests, not just the answered ones.
 */
const statusRequests = () => requestsTo(PIX_STATUS).length;
/**
 * Counts calls to the spy rather than screens in the stack, so a repeated navigate would show even
 * if the stack stayed the same.
 */
const expiryNavigations = () =>
  jest.mocked(navigate).mock.calls.filter(([name]) => name === 'ExpiredPaymentPix').length;

/**
 * Counts what each channel has received so far. The attribution recorder is split by method, as
 * one purchase makes both an event and an ad revenue call. "Order Completed" belongs to the page's
 * mount event, while the other counts come from usePurchaseEvents.
 */
function purchaseEvents() {
  return {
    ga4: recordedGa4Events().filter((event) => event.name === 'purchase').length,
    attribution: recordedCalls('attribution').filter((call) => call.method === 'trackEvent').length,
    adRevenue: recordedCalls('attribution').filter((call) => call.method === 'trackAdRevenue')
      .length,
    marketingCloud: sandbox.state.salesforceEvents.filter(
      (event) => (event as { eventName: string }).eventName === 'purchase',
    ).length,
    orderCompleted: recordedCalls('amplitude').filter(
      (call) => call.method === 'track' && call.args[0] === 'Order Completed',
    ).length,
  };
}

const ONE_OF_EACH = { ga4: 1, attribution: 1, adRevenue: 1, marketingCloud: 1, orderCompleted: 1 };

/**
 * The style is flattened first because it may be a nested array. A background other than
 * backgroundPrimary reads as "inverted".
 */
function homeButtonLook() {
  const style = StyleSheet.flatten(screen.getByTestId('thankyou-home').props.style);
  return style.backgroundColor === token('colors.backgroundPrimary') ? 'light' : 'inverted';
}

describe('thank-you page', () => {
  // The columns after the name are: how the order is placed, the title, whether the email line,
  // the boleto button and the Pix block show, and the look of the home button.
  it.each([
    ['card', () => placeFullCartOrder(current()), TITLES.placed, true, false, false, 'inverted'],
    [
      'boleto',
      () => placeFullCartOrderBy('Boleto Bancário', current()),
      TITLES.boleto,
      true,
      true,
      false,
      'inverted',
    ],
    ['Pix', () => placeFullCartOrderBy('Pix', current()), TITLES.pix, false, false, true, 'light'],
  ])(
    'Given an order paid by %s, then it shows its own face',
    async (_method, place, title, emailLine, boletoButton, pixBlock, look) => {
      // Far more pending answers than the page can ask for in its 15 minutes, so the Pix row stays
      // pending throughout.
      sandbox.state.payments.pixPendingPolls = 1000;
      const order = await place();

      await openThankyou();

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByTestId('thankyou-email') !== null).toBe(emailLine);
      if (emailLine) {
        const line = within(screen.getByTestId('thankyou-email'));
        expect(line.getByText(order.clientProfileData.email)).toBeOnTheScreen();
      }
      expect(screen.queryByText('Baixar boleto') !== null).toBe(boletoButton);
      expect(screen.queryByTestId('pix-block') !== null).toBe(pixBlock);
      // The counter starts at 900, a multiple of 5, so a pending Pix asks once on mount. The card
      // and boleto orders have no Pix and never ask.
      expect(statusRequests()).toBe(pixBlock ? 1 : 0);
      expect(homeButtonLook()).toBe(look);
      // The full cart goes in three packages: the notice and each package show.
      expect(screen.getByText('Como você irá receber')).toBeOnTheScreen();
      expect(screen.getByTestId('info-how-to-receive')).toBeOnTheScreen();
      expect(screen.getByText('Pacote 3')).toBeOnTheScreen();
    },
  );

  it('Given a boleto order, when "Baixar boleto" is pressed, then its document opens and the click goes after it', async () => {
    const order = await placeFullCartOrderBy('Boleto Bancário', current());
    // '6' is the same payment system the page looks for to find the boleto.
    const url = order.payments.find((payment) => payment.paymentSystem === '6')?.url;
    await openThankyou();

    fireEvent.press(screen.getByText('Baixar boleto'));
    await settleScreen(current());

    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[url]]);
    expect(recordedGa4Events().filter((event) => event.name === 'click')).toEqual([
      {
        name: 'click',
        params: { rotulo: 'Baixar boleto', status: 'NA', category: 'clique', name: 'payment' },
      },
    ]);
  });

  // The last column says whether the address reaches openURL. The javascript: one is stopped
  // before that, the other is handed over and rejected. In both cases the click must not be
  // reported.
  it.each([
    ['an address of another scheme', 'javascript:alert(1)', false],
    ['an address the system cannot open', 'https://boleto.localhost/x', true],
  ])(
    'Given a boleto with %s, when "Baixar boleto" is pressed, then no click is sent',
    async (_case, url, handedOver) => {
      const order = await placeFullCartOrderBy('Boleto Bancário', current());
      jest.mocked(Linking.openURL).mockRejectedValue(new Error('No app to open it'));
      // Puts the invoice back with just the boleto's url swapped. This happens before the page
      // opens, so the button is rendered with the address under test.
      dispatch(
        cartActions.paymentInvoiceSuccess({
          orderGroup: current().getState().cart.orderGroup ?? '',
          invoice: {
            ...order,
            payments: order.payments.map((payment) =>
              payment.paymentSystem === '6' ? { ...payment, url } : payment,
            ),
          },
        }),
      );
      await openThankyou();

      fireEvent.press(screen.getByText('Baixar boleto'));
      await settleScreen(current());

      expect(jest.mocked(Linking.openURL).mock.calls).toEqual(handedOver ? [[url]] : []);
      expect(recordedGa4Events().filter((event) => event.name === 'click')).toEqual([]);
    },
  );

  it('Given a pending Pix, when its payment is confirmed, then the page turns placed and the purchase counts once', async () => {
    signIn();
    // The request on mount is answered as pending and the next one, at 895 seconds left, as
    // finished.
    sandbox.state.payments.pixPendingPolls = 1;
    await placeFullCartOrderBy('Pix', current());
    await openThankyou();
    await settleScreen(current());
    // The purchase is already reported while the Pix is pending, which is what makes a second
    // report after payment possible to detect.
    expect(purchaseEvents()).toEqual(ONE_OF_EACH);
    // Taken after the page has settled, so the difference below is the read caused by the
    // confirmed payment.
    const readsBefore = requestsTo(/^\/app\/rn\/oms\/user\/orders\//).length;

    await advanceSeconds(5);
    await settleScreen(current());

    expect(screen.getByText(TITLES.placed)).toBeOnTheScreen();
    expect(screen.getByTestId('thankyou-email')).toBeOnTheScreen();
    expect(screen.queryByTestId('pix-block')).toBeNull();
    expect(screen.queryByText('Baixar boleto')).toBeNull();
    // Still light after payment: the button follows the presence of the Pix response in the store,
    // not whether it is pending.
    expect(homeButtonLook()).toBe('light');
    // The order was read again, but it is the same purchase.
    expect(requestsTo(/^\/app\/rn\/oms\/user\/orders\//).length).toBe(readsBefore + 1);
    expect(purchaseEvents()).toEqual(ONE_OF_EACH);
  });

  it('Given the first purchase on the device, then the store review is asked once, and again only after the user store is wiped', async () => {
    await placeFullCartOrder(current());
    const visits: number[] = [];
    // Three visits with the same store. The first asks, the second finds the flag set, and the
    // third asks again because the wipe removed it. The counts are cumulative, hence 1, 1, 2.
    for (const wipe of [false, false, true]) {
      if (wipe) storageUser.clearAll();
      await openThankyou();
      visits.push(recordedReviewRequests());
      // Takes the whole stack down so that the next visit mounts the page afresh and runs its
      // mount effects again.
      screen.unmount();
    }

    expect(visits).toEqual([1, 1, 2]);
    expect(storageUser.getBoolean('firstBuyCompleted')).toBe(true);
  });

  it('Given the page, when the hardware back button is pressed, then it is consumed and the page stays', async () => {
    await placeFullCartOrder(current());
    await openThankyou();

    let consumed = false;
    // The return value tells whether a handler took the press. It is carried out through a
    // variable because it is obtained inside act.
    act(() => {
      consumed = pressBackForTests();
    });

    expect(consumed).toBe(true);
    expect(stackRoutes()).toEqual(['General', 'Thankyou']);
  });

  it('Given a placed order, when "Voltar para home" is pressed, then the cart is emptied, the payment state cleared and the tabs shown', async () => {
    signIn();
    await placeFullCartOrder(current());
    const { cart } = current().getState().cart;
    // Read before the press, since going home empties the cart.
    const lines = cart?.items.length ?? 0;
    await openThankyou();
    await settleScreen(current());
    const eventsBefore = purchaseEvents();
    // Empties the log in place, so the requests examined below all come from the press.
    sandbox.requests.length = 0;

    fireEvent.press(screen.getByText('Voltar para home'));
    await settleScreen(current());

    // The destructuring checks order as well: the PATCH that empties the cart has to come first,
    // and the GET that reads it again after it.
    const [emptying, ...others] = sandbox.requests.filter((entry) =>
      entry.path.startsWith('/app/rn/checkout/pub/orderForm'),
    );
    // The body names every line by index with quantity 0. Two lines would give indexes 0 and 1.
    expect(emptying).toMatchObject({
      method: 'PATCH',
      path: `/app/rn/checkout/pub/orderForm/${cart?.orderFormId}/items`,
      body: { orderItems: Array.from({ length: lines }, (_, index) => ({ quantity: 0, index })) },
    });
    expect(others.map((entry) => entry.method)).toContain('GET');
    // Guards the fixture: with one line or none, the body check above would prove little.
    expect(lines).toBeGreaterThan(1);
    const state = current().getState().cart;
    expect(state.cart?.items).toEqual([]);
    expect(state).toMatchObject({ invoice: null, pixResponse: null, pixStatus: null });
    // The root stack is back on the tabs, opening the home tab; nothing is sent for a cleared order.
    expect(stackRoutes()).toEqual(['General']);
    expect(probedParams(screen.getByTestId('screen-General').props.children)).toMatchObject({
      screen: 'MainTabs',
      params: { screen: 'HomeNavigator' },
    });
    // Clearing the invoice runs the purchase effect again with a null order, which must report
    // nothing.
    expect(purchaseEvents()).toEqual(eventsBefore);
  });

  it('Given the order summary, when the order number is copied and "Meus pedidos" pressed, then the number is on the clipboard and the orders list opens', async () => {
    const order = await placeFullCartOrder(current());
    await openThankyou();

    fireEvent.press(screen.getByTestId('payment-detail-copy'));
    expect(await screen.findByText('Código copiado')).toBeOnTheScreen();
    // Compares the whole clipboard record, so a second copy or any added text would fail.
    expect(copiedTexts()).toEqual([order.orderId]);

    fireEvent.press(screen.getByText('Meus pedidos'));
    const probe = await screen.findByTestId('screen-ProfileNavigator');
    expect(probedParams(probe.props.children)).toMatchObject({ screen: 'MyOrders' });
    // Leaving this way keeps the order and the cart.
    expect(current().getState().cart.invoice).not.toBeNull();
  });
});

describe('Pix wait', () => {
  // pendingPolls is the number of status answers that stay pending before one says "finished".
  async function openPendingPix(pendingPolls: number) {
    sandbox.state.payments.pixPendingPolls = pendingPolls;
    const order = await placeFullCartOrderBy('Pix', current());
    await openThankyou();
    return order;
  }

  // Under the expired screen the page is hidden, but still there.
  const timerText = () =>
    screen.getByTestId('pix-timer', { includeHiddenElements: true }).props.children;

  it('counts 15 minutes down, asks every 5 s, and opens the expired screen once at 0', async () => {
    const order = await openPendingPix(1000);
    // The cart's voucher pays R$ 50: the Pix charges the rest, as its own payment says.
    const paidByPix = order.payments.find((payment) => payment.paymentSystem === '125')?.value;
    // Makes sure the two possible amounts differ. Otherwise the total below would pass whichever
    // one the page showed.
    expect(paidByPix).toBeLessThan(current().getState().cart.pixResponse?.value ?? 0);
    expect(screen.getByText(`Total: ${toBrazilianCurrency(paidByPix ?? 0)}`)).toBeOnTheScreen();

    // [seconds since the page opened, timer text, status requests by then]
    const table: [number, string, number][] = [
      [0, '15:00', 1],
      [1, '14:59', 1],
      [5, '14:55', 2],
      [835, '1:05', 168],
      [891, '0:09', 179],
      [895, '0:05', 180],
      [900, '00:00', 180],
    ];
    // Up to 895 seconds the request count is 1 plus one per 5 seconds elapsed: at 835 that is 1 +
    // 167 = 168, with 65 seconds left shown as "1:05". At 900 the counter reaches 0, which opens
    // the expired screen instead of asking, so the count stays at 180.
    let elapsed = 0;
    for (const [at, text, requests] of table) {
      // The table holds absolute times, while the clock moves by the difference from the previous
      // row.
      await advanceSeconds(at - elapsed);
      elapsed = at;
      await act(() => settle(current()));
      expect([at, timerText(), statusRequests()]).toEqual([at, text, requests]);
    }
    expect(expiryNavigations()).toBe(1);
    expect(stackRoutes()).toEqual(['General', 'Thankyou', 'ExpiredPaymentPix']);

    // Back from the expired screen: still 00:00, nothing asked, nowhere else opened.
    act(() => navigationRef.goBack());
    // The interval ended at 0 and the page stayed mounted below, so its counter and its expired
    // mark are kept. Thirty more seconds must change nothing.
    await advanceSeconds(30);
    await act(() => settle(current()));
    expect([timerText(), statusRequests(), expiryNavigations()]).toEqual(['00:00', 180, 1]);
  });

  it('stops the countdown and the requests once the status answers "finished"', async () => {
    // Requests go out at 900, 895 and 890 seconds left. The first two are answered as pending and
    // the third as finished, hence 3 in total after 10 seconds.
    await openPendingPix(2);

    await advanceSeconds(10);
    await act(() => settle(current()));
    expect(screen.queryByTestId('pix-block')).toBeNull();
    expect(current().getState().cart.pixStatus).toBe('finished');

    // Long enough for twelve more requests, had the interval kept running.
    await advanceSeconds(60);
    await act(() => settle(current()));
    expect(statusRequests()).toBe(3);
    expect(expiryNavigations()).toBe(0);
  });

  it('goes on counting after a failed status request and asks again 5 s later', async () => {
    // Must be set before the page opens, as the fault is meant for the request sent on mount. It
    // applies once, so the next one gets through.
    sandbox.addFault({ path: '/^\\/_v\\/private\\/pix\\/status\\//', status: 404, times: 1 });
    await openPendingPix(1000);
    expectLogged('warn', 'getPixStatus failed');

    await advanceSeconds(5);
    await act(() => settle(current()));

    expect(timerText()).toBe('14:55');
    expect(requestsTo(PIX_STATUS).map((entry) => entry.status)).toEqual([404, 200]);
    expect(screen.getByTestId('pix-block')).toBeOnTheScreen();
  });

  it('copies exactly the Pix code, says so at the top and sends the click', async () => {
    await openPendingPix(1000);
    // The expected text is taken from the store rather than the screen, so a change made while
    // rendering would be noticed.
    const code = current().getState().cart.pixResponse?.code;

    fireEvent.press(screen.getByText('Copiar codigo'));

    expect(await screen.findByText('Código Pix copiado')).toBeOnTheScreen();
    expect(copiedTexts()).toEqual([code]);
    expect(recordedGa4Events().filter((event) => event.name === 'click')).toEqual([
      {
        name: 'click',
        params: { rotulo: 'Copiar código pix', status: 'NA', category: 'clique', name: 'payment' },
      },
    ]);
  });
});
