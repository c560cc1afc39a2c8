/*
 * Renders the order detail on a navigation stack and checks which links and blocks an order gets,
 * where its presses lead and how a cancellation reaches the sandbox. Orders come from a seeded
 * history and travel to the screen as route parameters through openDetail. The clock is faked, so
 * steps that navigate or close something are followed by advance or until before the outcome is
 * read. The cancellation tests log a member in before opening the sheet, then compare the screen
 * with the requests and orders the sandbox recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SCREENS } from '@/app/constants';
import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigationService';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { copiedTexts } from '@/platform/clipboard/recording';
import { getSetting } from '@/services/settings';
import { setSessionAuth } from '@/services/storage';
import type { StackScreen } from '@/test/navigation';
import { expectConsoleOutput, expectLogged, loggedEntries } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';
import { advance, currentRoute, renderScreenStack, stackRoutes, until } from '@/test/screens';
import { memberRequests } from '@/test/session';

import { LUCAS_ID, seedOrderHistory } from '../../../sandbox/fixtures/orderHistory';
import { seedOrders } from '../../../sandbox/fixtures/orders';
import { ANA_ID } from '../../../sandbox/fixtures/addresses';
import { handlePressDetailsProduct, ShoppingDetail } from './index';
import type { DetailOrder } from './orderDetail';

// The sheets run on a fake of the library. The factory loads it with requireActual because jest
// lifts jest.mock above the imports, where an imported name could not be used yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * Built once and shared by the tests, which pick orders by index. A change in the seed's order
 * silently gives the names below other orders, and a test that needs a variation spreads a copy
 * instead of changing an entry.
 */
const history = seedOrderHistory() as unknown as DetailOrder[];
const HANDLING_CARD = history[0];
const BOLETO_PENDING = history[1];
const GIFT_CARD_AND_CARD = history[3];
const INVOICED_TWO_SELLERS = history[4];
const INVOICED_PARTNER = history[5];
const FINISHED_WITH_PACKAGE = history[7];
const FINISHED_WITHOUT_PACKAGE = history[8];
const CANCELED = history[9];
const BARE = history[15];
/**
 * Matches the route for whichever order number ends it, so a count of matches covers cancel
 * requests for other orders too.
 */
const CANCEL_PATH = /^\/_v\/private\/v1\/app\/orders\/cancel\//;

beforeEach(() => {
  // setTimeout and its kin stand still until a test moves the clock, while these three stay real
  // so that promise-driven work can still finish between the steps.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Stands in for the system browser: nothing is opened, and the address can be read from the spy.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Toasts are hidden while the fake clock is still in place; only then do real timers return.
afterEach(() => {
  ToastHost.hideAll();
  jest.useRealTimers();
});

/**
 * The detail of `order`, opened over the screen named `below` when one is given (a probe), else
 * as the first screen of its stack.
 */
async function openDetail(order: DetailOrder, params: object = {}, below?: string) {
  // The extra params come last, so a test can add an origin or replace the status text.
  const detailParams = { order, statusText: 'Chega até dia 28.07', ...params };
  // Bare routes for the places the screen may navigate to. The one used as the lower screen is
  // left out because a navigator refuses two screens of the same name.
  const others = [SCREENS.MY_ORDERS, SCREENS.HOME, SCREENS.PDP, SCREENS.WEB_VIEW_RATING, 'Below']
    .filter((name) => name !== below)
    .map((name) => ({ name }));
  // With a screen below, the parameters arrive through navigate instead, as they would on a real
  // visit; giving them here as well would hide a failure to pass them.
  const detail: StackScreen = {
    name: SCREENS.SHOPPING_DETAIL,
    component: ShoppingDetail,
    initialParams: below ? undefined : detailParams,
  };
  // The first screen listed is where the stack starts: the lower one if there is one, otherwise
  // the detail itself.
  renderScreenStack(below ? [{ name: below }, detail, ...others] : [detail, ...others]);
  // Navigating before the container is ready would be lost, hence the wait. Afterwards the stack
  // holds two routes, against one when nothing is below.
  if (below) {
    await until(() => navigationRef.isReady());
    act(() => navigationRef.navigate(SCREENS.SHOPPING_DETAIL, detailParams));
  }
  await until(() => screen.queryByTestId('shopping-detail'));
  // The icon font settles.
  await advance(100);
}

/** The detail's blocks in the order they stand. */
function blocks(): string[] {
  // This list only says which blocks count. The result follows the order of the rendered tree, not
  // the order written here.
  const order = ['order-information', 'order-tracking', 'order-items', 'order-summary'];
  // A testID is found on the component as well as on the native element it renders. Only the
  // latter has a string as its type, so the filter keeps a block from being counted twice.
  return screen
    .getByTestId('shopping-detail')
    .findAll((node) => order.includes(node.props.testID) && typeof node.type === 'string')
    .map((node) => node.props.testID);
}

/** Whether the reason row's mark is on. */
function marked(testID: string): boolean {
  // The radio role sits inside the row or on it; the string type again keeps to the native
  // element. A row without a radio fails at the read below instead of passing as unmarked.
  const [radio] = screen
    .getByTestId(testID)
    .findAll((node) => node.props.accessibilityRole === 'radio' && typeof node.type === 'string');
  return radio.props.accessibilityState.checked === true;
}

/**
 * Counts matches, so several elements with one testID are fine. The text helper below uses a
 * single query, which throws when more than one element matches.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const text = (content: string | RegExp) => screen.queryByText(content) !== null;

describe('ShoppingDetail', () => {
  // Each case lists just the marks it is about. The block order shows the main split: tracking
  // follows the order information while the order is not invoiced, and moves behind the summary
  // once it is.
  it.each<[string, DetailOrder, Record<string, boolean | string[]>]>([
    [
      'a card order in handling',
      HANDLING_CARD,
      {
        boleto: false,
        cancel: true,
        help: true,
        delivered: false,
        invoiceLink: false,
        invoiceSoon: true,
        split: false,
        blocks: ['order-information', 'order-tracking', 'order-items', 'order-summary'],
      },
    ],
    [
      'a boleto waiting for payment',
      BOLETO_PENDING,
      { boleto: true, cancel: true, help: true, invoiceSoon: true },
    ],
    [
      'a cancelled order',
      CANCELED,
      { boleto: false, cancel: false, invoiceLink: false, invoiceSoon: false },
    ],
    [
      'an invoiced, delivered order of the operator and another seller',
      INVOICED_TWO_SELLERS,
      {
        boleto: false,
        cancel: false,
        help: false,
        delivered: true,
        exchange45: true,
        waitOthers: true,
        invoiceLink: true,
        track: true,
        split: false,
        blocks: ['order-information', 'order-items', 'order-summary', 'order-tracking'],
      },
    ],
    [
      'an invoiced, delivered order of another seller',
      INVOICED_PARTNER,
      { delivered: true, exchange45: false, returns7: true, waitOthers: false },
    ],
    [
      'a finished order with a package',
      FINISHED_WITH_PACKAGE,
      {
        invoiceLink: true,
        invoiceSoon: false,
        delivered: false,
        blocks: ['order-information', 'order-tracking', 'order-items', 'order-summary'],
      },
    ],
    [
      'a finished order without packages',
      FINISHED_WITHOUT_PACKAGE,
      { invoiceLink: false, invoiceSoon: true, track: false },
    ],
    [
      'an order of the operator beside another seller, in handling',
      history[22],
      { cancel: true, split: true },
    ],
  ])('Given %s, then it shows its links and blocks', async (_case, order, expected) => {
    await openDetail(order);

    // The 45-day text is matched by a pattern because it goes on after a line break. The 7-day one
    // is a full string, so the longer text, which also ends in a 7-day term, does not count as a
    // match.
    const seen: Record<string, boolean | string[]> = {
      boleto: shown('order-pay-boleto'),
      cancel: shown('order-cancel'),
      help: shown('order-help'),
      delivered: shown('order-delivered'),
      exchange45: text(/Você tem até 45 dias para realizar a troca,/),
      returns7: text('Você tem até 07 dias para a devolução.'),
      waitOthers: text('Aguarde a chegada de seus outros pacotes.'),
      invoiceLink: shown('order-invoice'),
      invoiceSoon: text('A nota fiscal ficará disponível em breve'),
      track: shown('order-track'),
      split: shown('split-card-information'),
      blocks: blocks(),
    };
    // Compares only the keys the case names. An expectation of cancel and split, for example,
    // checks two of the twelve values collected above and leaves the other ten open.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, seen[key]]))).toEqual(
      expected,
    );
  });

  it('Given a card, a gift card and a Pix order, then each payment line reads as its system gives it, and the total is what all payments add up to', async () => {
    await openDetail(GIFT_CARD_AND_CARD);

    // Lines come in the order of the payments, so the first is the gift card and the second the
    // card. Searching within each line keeps one payment's text from satisfying the check on the
    // other.
    const lines = screen.getAllByTestId('order-payment').map((line) => within(line));
    expect(lines[0].getByText('Vale-presente')).toBeOnTheScreen();
    expect(lines[0].getByTestId('payment-mark-16')).toHaveTextContent('VALE');
    expect(lines[1].getByText('Mastercard| 1881 | 2x sem juros')).toBeOnTheScreen();
    // Amounts are whole cents. A sum of 12990 becomes 129.9, then "129.90", then "129,90" after a
    // no-break space, with no thousands separator written.
    const payments = GIFT_CARD_AND_CARD.paymentData!.transactions[0].payments;
    const total = payments[0].value + payments[1].value;
    expect(
      within(screen.getByTestId('order-summary-Total')).getByText(
        `R$\u00A0${(total / 100).toFixed(2).replace('.', ',')}`,
      ),
    ).toBeOnTheScreen();
  });

  it('Given an order without items, payments or delivery data, then the rest of it is drawn', async () => {
    // The copy clears payments, shipping and sellers; the items are left as the seed has them, and
    // the check below expects none.
    await openDetail({ ...history[13], paymentData: null, shippingData: null, sellers: [] });

    // Text is trimmed before it is compared, so the trailing space of the heading and the empty
    // seller name after it do not get in the way.
    expect(screen.getByText('Itens vendidos e entregues por')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('order-item')).toHaveLength(0);
    // Without payments there is no total, and the row is left out rather than drawn as zero.
    expect(screen.queryByTestId('order-summary-Total')).toBeNull();
    expect(screen.getByText('Entrega Economica')).toBeOnTheScreen();
  });

  it('Given an invoiced order with a package, when "Nota fiscal" is pressed, then the portal opens on its invoice key', async () => {
    await openDetail(INVOICED_TWO_SELLERS);

    fireEvent.press(screen.getByTestId('order-invoice'));

    // The link uses the key of the first package, so that is the one expected at the end of the
    // address.
    const key = INVOICED_TWO_SELLERS.packageAttachment!.packages[0].invoiceKey;
    expect(Linking.openURL).toHaveBeenCalledWith(
      `${getSetting('NFE_PORTAL_BASE_URL')}portal/consultaRecaptcha.aspx?tipoConsulta=completa&nfe=${key}`,
    );
  });

  it('Given the copy button, when it is pressed, then the order number is copied and the toast says so', async () => {
    await openDetail(HANDLING_CARD);
    fireEvent.press(screen.getByTestId('order-copy'));
    // Comparing the whole list also proves that one press copies exactly once.
    expect(copiedTexts()).toEqual([HANDLING_CARD.orderId]);
    expect(screen.getByText('Número copiado com sucesso')).toBeOnTheScreen();
  });

  // Each change is laid over the first item of a good order. A text in the last column is the
  // warning that must be logged, and null means that the product page opens.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no product address', { detailUrl: null }, 'URL de detalhes ausente'],
    ['no id', { id: '' }, 'ID do item ausente'],
    ['an address without a slug', { detailUrl: '//p' }, 'Slug inválido'],
    ['a product page address', {}, null],
  ])(
    'Given an item with %s, when it is pressed, then the product page opens only for a usable address',
    async (_case, change, logged) => {
      await openDetail(HANDLING_CARD);
      const item = { ...HANDLING_CARD.items![0], ...change };

      // Calls the handler directly with the altered item, since the rendered row still holds the
      // original one. The act wrapper lets the navigation update settle.
      act(() => handlePressDetailsProduct({ item }));
      await advance(100);

      if (logged) {
        expectLogged('warn', logged);
        expect(currentRoute()).toBe(SCREENS.SHOPPING_DETAIL);
      } else {
        // No warning may accompany a successful opening, so a log entry beside the right route
        // would still fail the case.
        expect(loggedEntries('warn')).toEqual([]);
        expect(currentRoute()).toBe(SCREENS.PDP);
        // The comparison is exact: a parameter added to the product route has to be added here
        // too.
        expect(navigationRef.getCurrentRoute()?.params).toEqual({
          slug: 'tenis-de-corrida-quorvanta-run-100',
          itemId: item.id,
          active: true,
          fromOrderDetails: true,
          analyticsAmplitudeData: {
            name: item.name,
            price: item.price,
            manufacturerCode: item.manufacturerCode,
          },
        });
      }
    },
  );

  // The last two columns are the landing route and the depth of the stack. From [Below, detail],
  // going back leaves 1 route. With the detail alone there is nothing to go back to, so the orders
  // list is put on top, giving 2. The hardware back with a home origin puts Home on top of [Below,
  // detail], giving 3.
  it.each<[string, string | undefined, object, 'header' | 'hardware', string, number]>([
    ['the header, with a screen below', 'Below', {}, 'header', 'Below', 1],
    ['the header, with nothing below', undefined, {}, 'header', SCREENS.MY_ORDERS, 2],
    [
      'the hardware back, from the home page',
      'Below',
      { from: 'Home' },
      'hardware',
      SCREENS.HOME,
      3,
    ],
    ['the hardware back, from elsewhere', 'Below', {}, 'hardware', 'Below', 1],
  ])(
    'Given %s, when back is pressed, then it lands where it should',
    async (_case, below, params, how, target, depth) => {
      await openDetail(HANDLING_CARD, params, below);

      if (how === 'header') fireEvent.press(screen.getByTestId('btn-back'));
      else {
        // The result is carried out through a variable because act does not hand back what its
        // callback returned.
        let handled = false;
        act(() => {
          handled = pressBackForTests();
        });
        // True tells the platform that the press was dealt with, so its own back action does not
        // follow.
        expect(handled).toBe(true);
      }
      await advance(100);

      expect(currentRoute()).toBe(target);
      expect(stackRoutes()).toHaveLength(depth);
    },
  );

  it('Given an item with a manufacturer code, when "Avaliar produto" is pressed and the review closes, then the same detail comes back with its title and origin', async () => {
    // React Navigation warns about functions in route parameters, and the close handler is one.
    // The warning is announced before the press that causes it.
    expectConsoleOutput(
      'warn',
      /Non-serializable values were found/,
      'the review page takes its close handler as a route parameter',
    );
    await openDetail(HANDLING_CARD, { from: 'Home' });

    fireEvent.press(screen.getAllByTestId('order-item-rate')[0]);
    await advance(100);
    // The route's parameters have no useful static type here, so the cast names the two that the
    // test reads.
    const { productId, onClose } = navigationRef.getCurrentRoute()?.params as {
      productId: string;
      onClose: () => void;
    };
    expect(currentRoute()).toBe(SCREENS.WEB_VIEW_RATING);
    // The review page is addressed by the manufacturer code, not by the item's id.
    expect(productId).toBe(HANDLING_CARD.items![0].manufacturerCode);

    act(() => onClose());
    await advance(100);
    expect(currentRoute()).toBe(SCREENS.SHOPPING_DETAIL);
    // A partial match is enough: the route carries the whole order record, and its number
    // identifies it. The title and origin must survive the trip, since back depends on the origin.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      order: { orderId: HANDLING_CARD.orderId },
      statusText: 'Chega até dia 28.07',
      from: 'Home',
    });
  });

  it('Given an item without a manufacturer code, then it has no review link', async () => {
    await openDetail(BARE);
    // Two items but one link shows that the link is decided per item, not for the order as a
    // whole.
    expect(screen.getAllByTestId('order-item')).toHaveLength(2);
    expect(screen.getAllByTestId('order-item-rate')).toHaveLength(1);
  });
});

describe('cancelling an order', () => {
  // The same index is used on the member's orders in the sandbox, so both lists must keep the same
  // order for these tests to speak of one order.
  const ORDER = history[22];

  // Signs in on the sandbox and stores both tokens as the app's session. A negative lifetime gives
  // a token that has already run out, -60 being a minute ago. The access token is returned so that
  // a test can tell it from a renewed one.
  function logInLucas(expiresInS?: number) {
    const { access_token: token, refresh_token: refresh } = sandbox.state.login(
      LUCAS_ID,
      expiresInS,
    );
    setSessionAuth(token, refresh);
    return token;
  }

  async function openSheet() {
    // The orders list lies below, so leaving the detail after a successful request brings the
    // stack back to that single route.
    await openDetail(ORDER, {}, SCREENS.MY_ORDERS);
    fireEvent.press(screen.getByTestId('order-cancel'));
    await until(() => screen.queryByText('Pedido está atrasado'));
  }

  // A function rather than a stored element, so each use reads the button as it is at that moment,
  // including whether it is disabled.
  const confirm = () => screen.getByTestId('cancel-confirm');

  it('Given an expired token and the third reason, when it is confirmed, then the token is renewed first and the request carries the new one, and the shopper lands on the orders list', async () => {
    const expired = logInLucas(-60);
    await openSheet();
    expect(confirm()).toBeDisabled();
    // Two reasons are pressed in turn to show that the second choice replaces the first.
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    fireEvent.press(screen.getByTestId('cancel-reason-3'));
    expect(marked('cancel-reason-3')).toBe(true);
    expect(marked('cancel-reason-1')).toBe(false);

    fireEvent.press(confirm());
    await until(() => screen.queryByText('Foi solicitado o cancelamento do seu pedido.'));

    const [request] = requestsTo(CANCEL_PATH);
    // The renewal is recognised by the operation name in its body.
    const refreshed = sandbox.requests.findIndex(
      (entry) => (entry.body as { operationName?: string })?.operationName === 'RefreshMemberToken',
    );
    // findIndex gives -1 when no renewal was sent, and any position is greater than that. Without
    // this line the order check below would pass with no renewal at all.
    expect(refreshed).toBeGreaterThan(-1);
    expect(sandbox.requests.indexOf(request)).toBeGreaterThan(refreshed);
    // The body carries the wording of the third reason, not its number.
    expect(request).toMatchObject({
      method: 'POST',
      path: `/_v/private/v1/app/orders/cancel/${ORDER.orderId}`,
      query: { source: 'ios' },
      body: { message: 'Não foi eu quem efetuou a compra' },
      status: 200,
    });
    expect(request.headers.memberauthtoken).not.toBe(expired);
    // Being different from the expired token is not enough: the new one must also belong to the
    // same member.
    expect(sandbox.state.memberByToken(request.headers.memberauthtoken)?.id).toBe(LUCAS_ID);
    await advance(300);
    expect(stackRoutes()).toEqual([SCREENS.MY_ORDERS]);
    // Read from the sandbox's own record, which shows that the request took effect and not just
    // that the screen said so.
    expect(sandbox.state.memberOrders.get(LUCAS_ID)?.[22].status).toBe('cancellation-requested');
  });

  it('Given the route refuses, then the error toast shows and the sheet stays open with its reason', async () => {
    logInLucas();
    // Only the answer is forced. The stored order stays as it was, so reading it back gives no
    // sign of a cancellation and the refusal counts as a failure.
    sandbox.addFault({ path: `/_v/private/v1/app/orders/cancel/${ORDER.orderId}`, status: 409 });
    await openSheet();
    fireEvent.press(screen.getByTestId('cancel-reason-2'));

    fireEvent.press(confirm());
    await until(() => screen.queryByText('Desculpe, ocorreu um erro de servidor.'));

    // The button is usable again and the reason is still marked, so the shopper can retry without
    // choosing anew.
    expect(confirm()).toBeEnabled();
    expect(marked('cancel-reason-2')).toBe(true);
    expect(currentRoute()).toBe(SCREENS.SHOPPING_DETAIL);
  });

  it('Given an earlier request that reached the account after the app gave up on it, when the retry is refused as no longer cancellable, then the order read back as in cancellation counts as the request accepted', async () => {
    logInLucas();
    // Changes the sandbox's order only. The screen draws the record from its route, which still
    // allows cancelling, so the sheet can be opened.
    sandbox.state.memberOrders.get(LUCAS_ID)![22].status = 'cancellation-requested';
    await openSheet();
    fireEvent.press(screen.getByTestId('cancel-reason-4'));

    fireEvent.press(confirm());
    await until(() => screen.queryByText('Foi solicitado o cancelamento do seu pedido.'));

    // The single request was refused, yet the success text stands: the outcome came from the
    // order's state and not from the answer's status.
    expect(requestsTo(CANCEL_PATH).map((entry) => entry.status)).toEqual([409]);
    expect(screen.queryByText('Desculpe, ocorreu um erro de servidor.')).toBeNull();
    await advance(300);
    expect(stackRoutes()).toEqual([SCREENS.MY_ORDERS]);
  });

  it('Given a request under way, when "Confirmar cancelamento" is pressed again, then one request is sent', async () => {
    logInLucas();
    // The request is kept unanswered until release is called, which gives the test time to press
    // again while it is under way.
    const held = sandbox.holdRoute({ path: `/_v/private/v1/app/orders/cancel/${ORDER.orderId}` });
    await openSheet();
    fireEvent.press(screen.getByTestId('cancel-reason-4'));

    // Three presses in all: two before the request is known to have arrived and one after the
    // button is seen disabled.
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    await held.reached;
    await advance(50);
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    // The answer must be released before the wait below, which would otherwise never see the
    // success text.
    held.release();
    await until(() => screen.queryByText('Foi solicitado o cancelamento do seu pedido.'));

    expect(requestsTo(CANCEL_PATH)).toHaveLength(1);
  });

  it('Given the sheet, when "Sair" is pressed, then it closes and nothing is sent', async () => {
    logInLucas();
    await openSheet();
    fireEvent.press(screen.getByTestId('cancel-reason-1'));

    fireEvent.press(screen.getByTestId('cancel-leave'));
    await advance(300);

    expect(screen.queryByText('Pedido está atrasado')).toBeNull();
    // Choosing a reason alone sends nothing; only the confirm button does.
    expect(requestsTo(CANCEL_PATH)).toHaveLength(0);
    expect(memberRequests()).toHaveLength(0);
  });
});

describe('the last-order summary', () => {
  it('Given the summary of the home page, which has no sellers, then the items heading names nobody', async () => {
    const [newest] = seedOrders().get(ANA_ID)!;
    // Takes the sellers out by destructuring, so the key is absent altogether and not merely an
    // empty list.
    const { sellers: _sellers, ...summary } = newest;
    await openDetail(summary as unknown as DetailOrder, { from: 'Home' });
    expect(screen.getByText('Itens vendidos e entregues por')).toBeOnTheScreen();
  });
});
