/*
 * Drives the orders screen through the sandboxed backend, from login to what the cards show. Each
 * test logs a member in, renders the screen with the order detail behind it and waits on fake
 * timers until the expected number of cards stands. Scrolling is simulated with layout and scroll
 * events, and paging is judged by the page numbers in the recorded requests. The expected order,
 * statuses and amounts come from the seeded history, so card positions and history indexes must
 * stay aligned.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SCREENS } from '@/app/constants';
import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigationService';
import { sandbox } from '@/test/sandbox';
import { advance, renderScreenStack, until } from '@/test/screens';
import { BRUNO_EMAIL, logIn, memberRequests } from '@/test/session';
import { light } from '@/theme';

import { LUCAS_EMAIL, seedOrderHistory } from '../../../sandbox/fixtures/orderHistory';
import { MyOrders } from './index';

const GRAPHQL = '/api/io/_v/private/graphql/v1';
const { colors } = light;
/**
 * Expected values are read from this list by index. The first test proves that the screen draws
 * the orders in this same sequence, which the index lookups of the later tests rely on.
 */
const history = seedOrderHistory();

beforeEach(() => {
  // Microtasks, nextTick and setImmediate stay real so that promises can settle while the tests
  // move the other timers by hand.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  // Toasts raised by the failure tests are taken down while the fake clock still runs, so none
  // carries over into the next test.
  ToastHost.hideAll();
  jest.useRealTimers();
});

/**
 * Lists the page variable of each recorded orders request, in the order sent. Repeats are kept, so
 * a reload shows up as a second 1.
 */
function pagesAsked(): (number | undefined)[] {
  return memberRequests('QvtApp_OrderList').map(
    (entry) => (entry.body as { variables: { page?: number } }).variables.page,
  );
}

/**
 * The pattern is anchored at both ends, so ids such as order-details or order-amount inside a card
 * are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^order-\d+-01$/);

async function openOrders(email = LUCAS_EMAIL) {
  // The login comes before the render because the screen asks for its first page as soon as it
  // gains focus.
  logIn(email);
  renderScreenStack([
    { name: SCREENS.MY_ORDERS, component: MyOrders },
    { name: SCREENS.SHOPPING_DETAIL },
  ]);
}

/** Scrolls the list to its end, as a shopper's flick does: rows of about 200 px. */
function scrollToEnd() {
  // The list works out its distance to the end from the layout, the content size and the offset,
  // so all three are sent. With 10 cards the content is 10 * 200 + 100 = 2100 high and the offset
  // 2100 - 800 = 1300, which leaves nothing below the 800 high window.
  const list = screen.getByTestId('orders-list');
  const height = cards().length * 200 + 100;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 412, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 800 },
      contentSize: { width: 412, height },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}

describe('MyOrders', () => {
  it('Given 25 orders, when the list is scrolled to its end twice, then pages 2 and 3 follow and nothing after', async () => {
    await openOrders();
    expect(screen.getByTestId('orders-loading')).toBeOnTheScreen();

    // Each wait must finish before the next scroll: the height is computed from the cards drawn,
    // and a load still running makes the screen ignore the end of the list.
    await until(() => cards().length === 10);
    expect(
      screen.getByText('Seu pedido pode demorar até 10 minutos para aparecer nesta lista'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('orders-more')).toBeOnTheScreen();

    scrollToEnd();
    await until(() => cards().length === 20);
    scrollToEnd();
    await until(() => cards().length === 25);
    expect(screen.queryByTestId('orders-more')).toBeNull();

    // After page 3 of 3 there is no next page, so this scroll must add no request. The 500 ms give
    // a wrong one time to appear.
    scrollToEnd();
    await advance(500);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(cards().map((card) => card.props.testID)).toEqual(
      history.map((order) => `order-${order.orderId}`),
    );
  });

  it('Given page 2 answering late, when the end is reached again and the screen comes back into view, then one page 2 was asked for and its late answer is dropped', async () => {
    await openOrders();
    await until(() => cards().length === 10);
    // The hold is placed once page 1 has landed and matches page 2 alone, so the later reload of
    // page 1 is still answered.
    const lateSecondPage = sandbox.holdRoute({
      path: GRAPHQL,
      operationName: 'QvtApp_OrderList',
      variables: { page: 2 },
    });

    scrollToEnd();
    // Page 2 has to be on its way before the end is reached again; otherwise the second scroll
    // would not meet a running load.
    await lateSecondPage.reached;
    scrollToEnd();
    // Away to an order and back: the list starts again from page 1.
    fireEvent.press(within(cards()[0]).getByTestId('order-details'));
    await until(() => navigationRef.getCurrentRoute()?.name === SCREENS.SHOPPING_DETAIL);
    act(() => navigationRef.goBack());
    // Three requests mean that the reload was sent although page 2 still hangs. Ten cards mean
    // that its answer replaced the list.
    await until(() => pagesAsked().length === 3 && cards().length === 10);

    lateSecondPage.release();
    await advance(500);
    // Page 2 was load number 2 and the reload is number 3, so the released answer is no longer the
    // newest. Had it been applied, 20 cards would stand here.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(cards()).toHaveLength(10);
    expect(screen.getByTestId('orders-more')).toBeOnTheScreen();
  });

  it("Given the first two pages, then each card's badge, amount, status text and dot follow its order", async () => {
    await openOrders();
    await until(() => cards().length === 10);
    // Indexes up to 14 are checked below, so the first ten cards are not enough.
    scrollToEnd();
    await until(() => cards().length === 20);

    const card = (index: number) => within(screen.getByTestId(`order-${history[index].orderId}`));
    const dot = (index: number) => card(index).queryByTestId('order-status-dot');
    // Each row holds an index in the history, the status expected there and the look of the dot. A
    // null look means that no dot is drawn.
    const dots: [number, string, object | null][] = [
      [2, 'order-created', { borderWidth: 1.5, borderColor: colors.textTertiaryInverted }],
      [1, 'payment-pending', { backgroundColor: colors.backgroundInformation }],
      [3, 'payment-approved', { backgroundColor: colors.backgroundInformation }],
      [0, 'handling', { backgroundColor: colors.backgroundInformation }],
      [4, 'invoiced', { backgroundColor: colors.backgroundInformation }],
      [6, 'tracking-number', { backgroundColor: colors.backgroundInformation }],
      [7, 'finished', { backgroundColor: colors.backgroundSuccess }],
      [11, 'cancel', { backgroundColor: colors.iconError }],
      [9, 'canceled', { backgroundColor: colors.iconError }],
      [12, 'canceling', { backgroundColor: colors.iconError }],
      [10, 'ready-for-handling', null],
    ];
    for (const [index, status, look] of dots) {
      // Checks the fixture first, so a reordered history fails here and not as a puzzling colour
      // mismatch.
      expect(history[index].status).toBe(status);
      if (look) expect(dot(index)).toHaveStyle(look);
      else expect(dot(index)).toBeNull();
    }
    // One unit shows no badge; two or more show how many more there are.
    expect(card(0).queryByTestId('order-units')).toBeNull();
    expect(card(1).getByTestId('order-units')).toHaveTextContent('+1');
    expect(card(3).getByTestId('order-units')).toHaveTextContent('+3');
    // The amount is what all payments add up to: a gift card and a card together.
    const [giftCard, creditCard] = history[3].paymentData!.transactions[0].payments;
    // Payment values are in cents: two payments adding up to 12345 would read 123,45. The space
    // after R$ is a non-breaking one, and no thousands separator is built.
    expect(card(3).getByTestId('order-amount')).toHaveTextContent(
      `R$\u00A0${((giftCard.value + creditCard.value) / 100).toFixed(2).replace('.', ',')}`,
    );
    // Texts and status lines.
    expect(card(1).getByTestId('order-status-text')).toHaveTextContent('Chega em até 5 dias');
    expect(card(2).getByTestId('order-status-text')).toHaveTextContent('Chega em até 12 horas');
    expect(card(10).getByTestId('order-status-text')).toHaveTextContent('');
    expect(card(0).getByTestId('order-status-line')).toHaveTextContent('Em separação');
    // An order without items or payments still shows its card.
    expect(card(13).queryByTestId('order-picture')).toBeNull();
    expect(card(14).queryByTestId('order-amount')).toBeNull();
  });

  it('Given an order whose status has no text, when "Detalhes" is pressed, then the detail opens with the order and no status text', async () => {
    await openOrders();
    await until(() => cards().length === 10);
    // Index 10 is the eleventh order, which arrives with page 2.
    scrollToEnd();
    await until(() => cards().length === 20);

    fireEvent.press(
      within(screen.getByTestId(`order-${history[10].orderId}`)).getByTestId('order-details'),
    );
    await until(() => navigationRef.getCurrentRoute()?.name === SCREENS.SHOPPING_DETAIL);

    const params = navigationRef.getCurrentRoute()?.params as {
      order: { orderId: string };
      statusText?: string;
    };
    expect(params.order.orderId).toBe(history[10].orderId);
    // The order travels in the route params, and a status without a text leaves statusText
    // undefined.
    expect(params.statusText).toBeUndefined();
  });

  it.each([
    [
      'an answer with errors only',
      { status: 200, body: JSON.stringify({ errors: [{ message: 'Serviço indisponível' }] }) },
    ],
    ['a server error', { status: 500 }],
  ])(
    'Given %s, then the danger toast shows, the failure is never shown as a history without orders, and "Tentar novamente" brings the first page',
    async (_case, fault) => {
      // Both rows reach the same view by different answers: a 200 whose body has errors and no
      // data, and a plain 500.
      sandbox.addFault({ path: GRAPHQL, operationName: 'QvtApp_OrderList', ...fault });
      await openOrders();

      await until(() => screen.queryByTestId('orders-failure'));
      // The sentence can stand in the toast and in the failure view at once, so the test looks for
      // at least one match; a single-match query would throw on two.
      expect(screen.getAllByText('Não foi possível carregar a lista').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('orders-empty')).toBeNull();

      // The fault was added without a count, so it is removed before the retry to let that request
      // through.
      sandbox.faults.length = 0;
      fireEvent.press(screen.getByText('Tentar novamente'));
      await until(() => cards().length > 0);
      expect(screen.queryByTestId('orders-failure')).toBeNull();
      // The retry starts from the first page again, so the last page asked for is 1.
      expect(pagesAsked().at(-1)).toBe(1);
    },
  );

  it('Given a member without orders, then the spinner gives way to the empty state', async () => {
    await openOrders(BRUNO_EMAIL);
    expect(screen.getByTestId('orders-loading')).toBeOnTheScreen();

    await until(() => screen.queryByTestId('orders-empty'));
    expect(screen.getByText('Ainda sem nenhuma compra')).toBeOnTheScreen();
    expect(
      screen.getByText('Seu pedido pode demorar até 10 minutos para aparecer aqui'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Não foi possível carregar a lista')).toBeNull();
  });
});
