import { Platform } from 'react-native';

import { storageAuth } from '@/services/storage';
import { requestsTo, sandbox } from '@/test/sandbox';
import { BRUNO_EMAIL, logIn } from '@/test/session';
import { storePerTest } from '@/test/store';

import { clearOrdersSuccess, getLastOrder, getOrders } from './thunks';

const { dispatch, getState } = storePerTest();

const GRAPHQL = '/api/io/_v/private/graphql/v1';
const SOURCE = Platform.OS === 'ios' ? 'ios' : 'android';

const orderListReads = () =>
  requestsTo(GRAPHQL).filter(
    (entry) => (entry.body as { operationName?: string }).operationName === 'QvtApp_OrderList',
  );

const NO_ORDER = {
  orderId: null,
  status: null,
  creationDate: null,
  totals: [],
  paymentData: null,
  shippingData: null,
  items: [],
};

afterEach(() => {
  storageAuth.clearAll();
  jest.restoreAllMocks();
});

describe('last order', () => {
  it('sends the order-list query with an empty token when none is stored', async () => {
    // Given a shopper without a stored token

    // When the last order is read
    await dispatch(getLastOrder());

    // Then the query still went out, with an empty token and no token header
    const [first] = orderListReads();
    expect((first.body as { variables: unknown }).variables).toEqual({
      memberAuthToken: '',
      source: SOURCE,
    });
    expect(first.headers.accesstoken).toBeUndefined();
    // And the refused answer leaves no last order to show, and loading has ended
    const { lastOrder, isLoading } = getState().order;
    expect(lastOrder?.statusDescription).toBeUndefined();
    expect(lastOrder?.orderId ?? null).toBeNull();
    expect(isLoading).toBe(false);
  });

  it('summarises the newest order of the member', async () => {
    // Given Ana, whose newest order is invoiced
    const { token } = logIn();

    // When her last order is read
    const outcome = (await dispatch(getLastOrder())).payload;

    // Then the summary comes from the first entry, without sellers, amounts in cents
    const { lastOrder } = getState().order;
    expect(outcome).toEqual({ ok: true, value: lastOrder });
    expect(lastOrder).toMatchObject({
      orderId: '1512340567891-01',
      status: 'invoiced',
      statusDescription: 'Faturado',
      imageUrl: expect.stringContaining('tenis-corrida-run-active.jpg'),
      totals: expect.arrayContaining([
        expect.objectContaining({ id: 'Items', name: 'Total dos Itens', value: 45979 }),
      ]),
    });
    expect(lastOrder).not.toHaveProperty('sellers');
    expect(orderListReads()[0].headers.accesstoken).toBe(token);
    expect((orderListReads()[0].body as { variables: object }).variables).not.toHaveProperty(
      'page',
    );
  });

  it('gives the summary of no order to a member without orders', async () => {
    // Given Bruno, who has not ordered yet
    logIn(BRUNO_EMAIL);

    // When his last order is read without the loading flag
    const pending = dispatch(getLastOrder(false));
    expect(getState().order.isLoading).toBe(false);
    await pending;

    // Then there is no last order to show and no error
    expect(getState().order).toMatchObject({
      lastOrder: NO_ORDER,
      error: null,
      isLoading: false,
    });
  });
});

describe('orders list', () => {
  it('stores the first page whole and leaves the last order alone', async () => {
    // Given Ana
    logIn();

    // When the orders are read
    await dispatch(getOrders());

    // Then paging and list are kept as they came
    const { orders, lastOrder } = getState().order;
    expect(orders?.paging).toMatchObject({ total: 3, pages: 1, currentPage: 1, perPage: 10 });
    expect(orders?.list?.map((order) => order.status)).toEqual([
      'invoiced',
      'finished',
      'canceled',
    ]);
    expect(lastOrder).toBeNull();
  });
});

describe('clearing the orders', () => {
  it('forgets orders and a recorded failure', async () => {
    // Given Ana's last order, then a failed read
    logIn();
    await dispatch(getLastOrder());
    sandbox.addFault({ method: 'POST', path: GRAPHQL, host: 'member--', status: 500 });
    const failed = (await dispatch(getOrders())).payload;
    expect(failed).toMatchObject({ ok: false });
    expect(getState().order.error).toBeTruthy();
    expect(getState().order.lastOrder?.orderId).toBe('1512340567891-01');

    // When the member logs out
    await dispatch(clearOrdersSuccess());

    // Then nothing of the orders is left
    expect(getState().order).toEqual({
      isLoading: false,
      error: null,
      lastOrder: null,
      orders: null,
    });
  });
});
