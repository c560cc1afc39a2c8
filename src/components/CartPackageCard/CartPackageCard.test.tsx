/*
 * Tests the cart's seller blocks in two ways. The first group puts hand-made carts straight into
 * the store and checks the grouping, headings, badges and price texts. The second loads a seeded
 * cart from the sandbox, presses the line controls and compares the requests sent, the store and
 * the animated styles. Fake timers move the removal animation forward in exact steps, and held
 * routes keep a request open so that the loading state can be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CartPackageCard as CartPackageCardFromIndex } from '@/components';
import { getToasts, hideAll } from '@/components/Toast/store';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { cartActions } from '@/store/cart';
import { getCart } from '@/store/cart/thunks';
import type { orderForm, OrderFormItem } from '@/store/cart/types';
import { cashbackActions, type CashbackCart } from '@/store/cashback';
import { probedParams, renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { settle, storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest } from '@/test/timers';

import { seedCart } from '../../../sandbox/fixtures/cart';
import { CartPackageCard } from './index';

// The tests read animated styles by value, so they need the real library in place of a mock. Its
// setUpTests call adds the toHaveAnimatedStyle matcher.
jest.unmock('react-native-reanimated');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();
// The fake is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * The store is reached through functions, so the helpers below look it up when they are called and
 * not when the module loads.
 */
const { current, dispatch, getState } = storePerTest();

fakeTimersPerTest();

// Pending store work is finished first, because a late failure could still raise a toast. The
// toasts live outside the store and would otherwise carry over into the next test.
afterEach(async () => {
  await settle(current());
  act(() => hideAll());
});

/**
 * The second route gives the product page navigation somewhere to land; the last sandbox test
 * reads its parameters there.
 */
function renderPackages() {
  return renderInStack([{ name: 'Cart', component: CartPackageCard }, { name: 'PDP' }], {
    store: current(),
  });
}

/** The store's follow-ups have run, their renders inside act. */
const settled = () => act(() => settle(current()));

const toastTexts = () => getToasts().map((toast) => [toast.text, toast.variant]);

describe('grouping, headings and badges', () => {
  // The three prices are equal by default, so a line shows a single price unless a case overrides
  // them. The id doubles as uniqueId, which lets the cases name a line by one letter.
  const line = (uniqueId: string, seller: string, overrides: Partial<OrderFormItem> = {}) =>
    ({
      uniqueId,
      id: uniqueId,
      productId: uniqueId,
      name: `Produto ${uniqueId}`,
      imageUrl: `https://quorvanta.example/arquivos/ids/${uniqueId}-500-500/produto.png`,
      detailUrl: `/produto-${uniqueId}/p`,
      seller,
      quantity: 1,
      sellingPrice: 10000,
      listPrice: 10000,
      price: 10000,
      availability: 'available',
      ...overrides,
    }) as OrderFormItem;

  const cartOf = (items: OrderFormItem[], sellers: { id: string; name: string }[]): orderForm => ({
    orderFormId: 'f0000000000000000000000000000001',
    value: 0,
    items,
    totalizers: [],
    messages: [],
    sellers,
  });

  // The name given here to seller "1" is never expected as a heading: the cases expect the
  // retailer's own name for that id.
  const SELLERS = [
    { id: '1', name: 'Ostrelina LTDA' },
    { id: '12', name: 'Loja 12' },
    { id: 'pedalurbano', name: 'Pedal Urbano' },
    { id: 'esportesnorte', name: 'Esportes Norte' },
    { id: '01', name: 'Loja Zero Um' },
  ];

  // Blocks are expected with whole-number seller ids first, in ascending order, then the others as
  // they first appear. Lines of "01", "12", "pedalurbano" and "1" therefore give the blocks "1",
  // "12", "01", "pedalurbano". This is also the order in which JavaScript lists the keys of a
  // plain object, where "01" does not count as an integer key.
  test.each<{
    case: string;
    items: OrderFormItem[];
    cashback: CashbackCart | null;
    headings: string[];
    /**
     * Ids of the lines that carry the badge. It belongs to the block: in the last case only "b"
     * earns 5 percent, yet "a" from the same seller is badged too, while "c" with "0" is not.
     */
    badged: string[];
  }>([
    {
      case: 'the retailer between two marketplace sellers',
      items: [line('a', 'pedalurbano'), line('b', '1'), line('c', 'esportesnorte'), line('d', '1')],
      cashback: null,
      headings: ['Quorvanta', 'Pedal Urbano', 'Esportes Norte'],
      badged: [],
    },
    {
      case: 'whole-number ids by their value, "01" among the others',
      items: [line('a', '01'), line('b', '12'), line('c', 'pedalurbano'), line('d', '1')],
      cashback: null,
      headings: ['Quorvanta', 'Loja 12', 'Loja Zero Um', 'Pedal Urbano'],
      badged: [],
    },
    {
      case: 'a seller missing from the sellers',
      items: [line('a', 'desconhecido')],
      cashback: null,
      headings: [''],
      badged: [],
    },
    {
      case: 'one cashback line in a block of two',
      items: [line('a', '1'), line('b', '1'), line('c', 'esportesnorte')],
      cashback: {
        items: [
          { uniqueId: 'b', cashbackPercentual: '5' },
          { uniqueId: 'c', cashbackPercentual: '0' },
        ],
        totalizers: [{ value: 100 }],
      },
      headings: ['Quorvanta', 'Esportes Norte'],
      badged: ['a', 'b'],
    },
  ])('Given $case, then the blocks, their headings and badges follow', async (given) => {
    dispatch(cartActions.cartSuccess(cartOf(given.items, SELLERS)));
    dispatch(cashbackActions.setCashbackCart({ cashbackCart: given.cashback }));
    renderPackages();

    const headings = await screen.findAllByTestId('cart-seller-heading');
    expect(headings).toHaveLength(given.headings.length);
    // The trim serves the unknown seller, whose empty name would leave the expected text ending in
    // a blank.
    given.headings.forEach((name, block) =>
      expect(headings[block]).toHaveTextContent(`Vendido e entregue por ${name}`.trim()),
    );
    // Each line is searched on its own, so a badge drawn in the wrong line shows up as a wrong id
    // and not just as a wrong count.
    const badged = given.items
      .filter((item) =>
        within(screen.getByTestId(`cart-line-${item.id}`)).queryByTestId('cart-line-cashback'),
      )
      .map((item) => item.id);
    expect(badged).toEqual(given.badged);
  });

  // Amounts are in cents, so 49999 reads as "R$ 499,99". The struck list price needs a selling
  // price below it, and the card price needs to be above the selling price; the three cases cover
  // both, neither and the first alone.
  test.each([
    [
      'a line on sale, cheaper in cash',
      { listPrice: 49999, sellingPrice: 37999, price: 39999 },
      ['R$ 499,99', 'R$ 379,99 à vista', 'ou R$ 399,99 no cartão'],
    ],
    [
      'a line at its list price',
      { listPrice: 8000, sellingPrice: 8000, price: 8000 },
      ['R$ 80,00'],
    ],
    [
      'a line below its list price, at the same price on card',
      { listPrice: 9000, sellingPrice: 8000, price: 8000 },
      ['R$ 90,00', 'R$ 80,00'],
    ],
  ])('Given %s, then its prices read as the shopper sees them', async (_case, prices, texts) => {
    dispatch(cartActions.cartSuccess(cartOf([line('a', '1', prices)], SELLERS)));
    renderPackages();

    const shown = await screen.findByTestId('cart-line-prices');
    // One text per price line; the default matcher reads the no-break space as a blank.
    expect(shown.children).toHaveLength(texts.length);
    texts.forEach((text) => expect(within(shown).getByText(text)).toBeOnTheScreen());
  });
});

describe('the line controls against the sandbox', () => {
  const ITEMS_QUERY = { allowOutdatedData: 'paymentData', sc: '6' };
  const itemsPath = (orderFormId: string) => `/app/rn/checkout/pub/orderForm/${orderFormId}/items`;
  // Looks the line up afresh at each call, so an assertion after an update does not hold on to an
  // element from an earlier render.
  const lineOf = (skuId: string) => within(screen.getByTestId(`cart-line-${skuId}`));

  /** Shoes and two shirts of the retailer, racing shoes of a marketplace seller. */
  async function givenCart() {
    const orderFormId = seedCart(sandbox.state, {
      lines: [
        { skuId: '100103', quantity: 1 },
        { skuId: '105102', quantity: 2 },
        { skuId: '100401', quantity: 1 },
      ],
      current: true,
    });
    // The cart is loaded and its follow-up requests finished before the log is emptied, so the
    // tests see just what their own presses send. Setting the length to 0 empties the same array
    // that the sandbox writes to.
    await dispatch(getCart());
    await settled();
    sandbox.requests.length = 0;
    renderPackages();
    await screen.findByTestId('cart-line-100401');
    return orderFormId;
  }

  // Keeps the parts of a request that the tests compare, in the order the requests were sent.
  const changes = (orderFormId: string) =>
    requestsTo(itemsPath(orderFormId)).map((entry) => ({
      method: entry.method,
      query: entry.query,
      body: entry.body,
    }));

  it('Given a line of two, when plus and then minus are pressed, then each sends its count for the line and the follow-ups come after it', async () => {
    const orderFormId = await givenCart();
    // The hold is placed before the press. Awaiting "reached" then guarantees that the request is
    // under way, and the loading state stays until "release".
    const held = sandbox.holdRoute({ path: itemsPath(orderFormId) });

    fireEvent.press(lineOf('105102').getByTestId('cart-line-plus'));
    await held.reached;
    // While it runs, its plus spins and no line can be removed
    expect(within(lineOf('105102').getByTestId('cart-line-plus')).getByLabelText('Carregando'));
    expect(lineOf('100401').getByTestId('cart-line-remove')).toBeDisabled();
    // The plus spins in the line being changed, while the trash is blocked in the others as well.
    expect(
      within(lineOf('100401').getByTestId('cart-line-plus')).queryByLabelText('Carregando'),
    ).toBeNull();
    held.release();
    await settled();
    expect(lineOf('105102').getByTestId('cart-line-count')).toHaveTextContent('03');

    fireEvent.press(lineOf('105102').getByTestId('cart-line-minus'));
    await settled();

    // The quantity sent is the new total and not a difference: 2 becomes 3 with plus and 2 again
    // with minus. Index 1 is the line's position in the whole cart, counted from 0.
    expect(changes(orderFormId)).toEqual([
      {
        method: 'PATCH',
        query: ITEMS_QUERY,
        body: { orderItems: [{ seller: '1', quantity: 3, index: 1 }] },
      },
      {
        method: 'PATCH',
        query: ITEMS_QUERY,
        body: { orderItems: [{ seller: '1', quantity: 2, index: 1 }] },
      },
    ]);
    expect(lineOf('105102').getByTestId('cart-line-count')).toHaveTextContent('02');
    // Each change is followed by its notice clear and the cart's cashback, before the next one
    const sent = sandbox.requests.map((entry) =>
      `${entry.method} ${entry.path}`.replace(orderFormId, 'ID'),
    );
    // The two follow-ups may leave in either order, so the sent pair is sorted before it is
    // compared. This list is therefore written in sorted order, with GET before POST.
    const followUps = [
      'GET /app/pub/cashback/orderFormId/ID',
      'POST /api/checkout/pub/orderForm/ID/messages/clear',
    ];
    expect(sent[0]).toBe('PATCH /app/rn/checkout/pub/orderForm/ID/items');
    expect(sent.slice(1, 3).sort()).toEqual(followUps);
    expect(sent[3]).toBe('PATCH /app/rn/checkout/pub/orderForm/ID/items');
    expect(sent.slice(4).sort()).toEqual(followUps);
    // Changing a quantity records no analytics event, unlike opening the removal sheet.
    expect(recordedGa4Events()).toEqual([]);
  });

  it('Given a line of one, then its minus does nothing and only the trash removes it', async () => {
    const orderFormId = await givenCart();

    // The button is both checked as disabled and pressed, so the test also proves that no request
    // leaves at a count of one.
    const minus = lineOf('100103').getByTestId('cart-line-minus');
    expect(minus).toBeDisabled();
    fireEvent.press(minus);
    await settled();

    expect(changes(orderFormId)).toEqual([]);
    expect(lineOf('100103').getByTestId('cart-line-count')).toHaveTextContent('01');
  });

  it('Given the only line of its block, when it is removed, then the update goes after the two 300 ms steps and the block fades as it goes', async () => {
    const orderFormId = await givenCart();
    const held = sandbox.holdRoute({ path: itemsPath(orderFormId) });

    fireEvent.press(lineOf('100401').getByTestId('cart-line-remove'));
    expect(await screen.findByText('Remover produto do carrinho?')).toBeOnTheScreen();
    // The click is recorded when the trash is pressed, before the shopper has confirmed anything.
    expect(recordedGa4Events()).toEqual([
      {
        name: 'click',
        params: { category: 'clique', rotulo: 'Excluir', name: 'cart', status: 'NA' },
      },
    ]);
    fireEvent.press(screen.getByTestId('remove-line-confirm'));
    expect(screen.queryByText('Remover produto do carrinho?')).toBeNull();

    // The slide and fade, then the second step: nothing is sent before both have run
    await advance(300);
    // After the first 300 ms the line has faded out and moved by a full window width, but it is
    // still mounted.
    expect(screen.getByTestId('cart-line-100401')).toHaveAnimatedStyle({
      opacity: 0,
      transform: [{ translateX: Dimensions.get('window').width }],
    });
    // 300 + 290 = 590 ms is just short of the two steps' 600 ms, so no request may exist yet. The
    // next 20 ms bring the total to 610 and pass the end.
    await advance(290);
    expect(changes(orderFormId)).toEqual([]);
    await advance(20);
    await held.reached;
    // A removal is sent as quantity 0 for the line at its cart position, here the third line at
    // index 2.
    expect(changes(orderFormId)).toEqual([
      {
        method: 'PATCH',
        query: ITEMS_QUERY,
        body: { orderItems: [{ seller: 'esportesnorte', quantity: 0, index: 2 }] },
      },
    ]);
    // While it runs every line's trash spins, and the block fades with its last line
    ['100103', '105102', '100401'].forEach((skuId) =>
      expect(
        within(lineOf(skuId).getByTestId('cart-line-remove')).getByLabelText('Carregando'),
      ).toBeOnTheScreen(),
    );
    // The block starts to fade when the request is sent, so it needs another 300 ms. The held
    // answer keeps the block mounted long enough to read its style.
    await advance(300);
    expect(screen.getAllByTestId('cart-seller')[1]).toHaveAnimatedStyle({ opacity: 0 });

    held.release();
    await settled();
    expect(screen.queryByTestId('cart-line-100401')).toBeNull();
    expect(screen.getAllByTestId('cart-seller')).toHaveLength(1);
  });

  it('Given the platform refuses a removal, then the line and its block come back with the error toast', async () => {
    const orderFormId = await givenCart();
    sandbox.addFault({ path: itemsPath(orderFormId), status: 500, times: 10 });

    fireEvent.press(lineOf('100401').getByTestId('cart-line-remove'));
    fireEvent.press(await screen.findByTestId('remove-line-confirm'));
    // 610 ms covers both animation steps, after which the refused request goes out. The later 300
    // ms let the line and its block animate back.
    await advance(610);
    await settled();
    await advance(300);

    expect(toastTexts()).toEqual([['Desculpe, ocorreu um erro de servidor.', 'error']]);
    expect(screen.getByTestId('cart-line-100401')).toHaveAnimatedStyle({
      opacity: 1,
      transform: [{ translateX: 0 }],
    });
    expect(screen.getAllByTestId('cart-seller')[1]).toHaveAnimatedStyle({ opacity: 1 });
    // The refused removal leaves the store's three lines as they were, and the trash can be
    // pressed again.
    expect(getState().cart.cart?.items).toHaveLength(3);
    expect(lineOf('100401').getByTestId('cart-line-remove')).toBeEnabled();
  });

  it('Given the platform fails a quantity change, then the count stays with the error toast, and a press once it answers raises it', async () => {
    const orderFormId = await givenCart();
    // A change is not retried: one failed answer is the failure.
    sandbox.addFault({ path: itemsPath(orderFormId), status: 500, times: 1 });

    fireEvent.press(lineOf('105102').getByTestId('cart-line-plus'));
    await settled();

    expect(toastTexts()).toEqual([['Desculpe, ocorreu um erro de servidor.', 'error']]);
    expect(lineOf('105102').getByTestId('cart-line-count')).toHaveTextContent('02');

    fireEvent.press(lineOf('105102').getByTestId('cart-line-plus'));
    await settled();
    expect(lineOf('105102').getByTestId('cart-line-count')).toHaveTextContent('03');
    // One toast in total: the second press succeeded and added none.
    expect(toastTexts()).toHaveLength(1);
  });

  // The two changes overlap. The racing shoes stand at index 2 when plus is pressed, but the
  // removal of index 0 is answered first, so their request has to say index 1. A position fixed at
  // the time of the press would name a line that is no longer there.
  it('Given a removal of the first line held at the platform, when a later line is raised, then the raise names that line where the removal left it', async () => {
    const orderFormId = await givenCart();
    const held = sandbox.holdRoute({ path: itemsPath(orderFormId) });

    fireEvent.press(lineOf('100103').getByTestId('cart-line-remove'));
    fireEvent.press(await screen.findByTestId('remove-line-confirm'));
    await advance(610);
    await held.reached;
    // Plus still works here, since a running removal blocks the trash buttons but not the quantity
    // buttons of other lines.
    fireEvent.press(lineOf('100401').getByTestId('cart-line-plus'));
    held.release();
    await settled();

    expect(changes(orderFormId).map((change) => change.body)).toEqual([
      { orderItems: [{ seller: '1', quantity: 0, index: 0 }] },
      { orderItems: [{ seller: 'esportesnorte', quantity: 2, index: 1 }] },
    ]);
    expect(getState().cart.cart?.items.map((item) => [item.id, item.quantity])).toEqual([
      ['105102', 2],
      ['100401', 2],
    ]);
    // The other line of the retailer's block keeps it on screen
    expect(screen.getAllByTestId('cart-seller')[0]).toHaveAnimatedStyle({ opacity: 1 });
  });

  // The second SKU is the one the sandbox reports as unavailable. Its delete button leads to the
  // same confirmation as the trash of an available line.
  it('Given an unavailable line, then it is dimmed with its notice and can only be deleted', async () => {
    seedCart(sandbox.state, {
      lines: [
        { skuId: '105102', quantity: 1 },
        { skuId: '106002', quantity: 1 },
      ],
      current: true,
    });
    await dispatch(getCart());
    await settled();
    renderPackages();

    const unavailable = await screen.findByTestId('cart-line-106002');
    expect(within(unavailable).getByText('Produto indisponível')).toBeOnTheScreen();
    expect(within(unavailable).queryByTestId('cart-line-prices')).toBeNull();
    expect(within(unavailable).queryByTestId('cart-line-plus')).toBeNull();
    fireEvent.press(within(unavailable).getByTestId('cart-line-delete'));
    expect(await screen.findByText('Remover produto do carrinho?')).toBeOnTheScreen();
  });

  it('Given a line, when its picture or name is pressed, then its product page opens on its SKU', async () => {
    await givenCart();
    // The address is read from the loaded cart, so the expected slug follows the sandbox's data.
    const { detailUrl } = getState().cart.cart!.items[1];

    fireEvent.press(lineOf('105102').getByTestId('cart-line-open'));

    expect(probedParams((await screen.findByTestId('screen-PDP')).props.children)).toEqual({
      slug: detailUrl.split('/')[1],
      itemId: '105102',
    });
    // Without this check a missing slug on both sides would still compare as equal.
    expect(detailUrl.split('/')[1]).toMatch(/^camiseta-/);
  });
});

it('is the same component through the components index', () => {
  expect(CartPackageCardFromIndex).toBe(CartPackageCard);
});
