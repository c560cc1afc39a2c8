/*
 * Reads the order list into the slice, as a summary of the newest order or as the whole list. Each
 * read takes a ticket under its own key before the query goes out, so the two do not make each
 * other stale, and stores its answer only while that ticket is the newest. Callers get an
 * `Outcome` instead of a rejection.
 */
import { clientAuth } from '@/services/graphql';
import { failure, type Outcome, SUPERSEDED } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import { actions, type lastOrder, type OrderList } from './index';
import { QUERY_GET_ORDERS_LIST } from './documents';
import { buildLastOrder, orderListVariables } from './payloads';

interface OrderListData {
  order: OrderList | null;
}

export class NoOrderDataError extends Error {
  constructor() {
    super('The order list answer carried no data');
    this.name = 'NoOrderDataError';
  }
}

async function readOrderList(): Promise<OrderList | null> {
  const { data, error } = await clientAuth.query<OrderListData>({
    query: QUERY_GET_ORDERS_LIST,
    variables: orderListVariables(),
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
  });
  // With errorPolicy 'all' the client hands errors back beside the data, so partial data is kept
  // and its errors are ignored. Only an answer with no data at all becomes a failure.
  if (!data) throw error ?? new NoOrderDataError();
  // An answer whose `order` is null is no failure: getLastOrder turns it into the summary of no
  // order, getOrders stores null.
  return data.order ?? null;
}

// The latest-answer keys of the two reads of the order list.
const LAST_ORDER = 'order:lastOrder';
const ORDERS = 'order:orders';

/** Reads the order list and keeps a summary of its first (newest) entry. */
export const getLastOrder = createAppAsyncThunk<
  Outcome<lastOrder, 'superseded'>,
  boolean | undefined
>('order/getLastOrder', async (showLoading = true, { dispatch, extra: { latest } }) => {
  const read = latest.begin(LAST_ORDER);
  if (showLoading) dispatch(actions.startLoading());
  try {
    const order = await readOrderList();
    // A superseded read leaves `isLoading` alone, since the newer read or the clear ends the
    // loading.
    if (!latest.finish(read)) return SUPERSEDED;
    const summary = buildLastOrder(order?.list?.[0]);
    dispatch(actions.getLastOrderSuccess(summary));
    return { ok: true, value: summary };
  } catch (error) {
    // A failure has to end its ticket as well, or `isPending` would stay true for this key.
    // Finishing the same ticket twice does no harm.
    if (!latest.finish(read)) return SUPERSEDED;
    dispatch(actions.hasError(error));
    return failure(error);
  }
});

export const getOrders = createAppAsyncThunk<Outcome<OrderList | null, 'superseded'>, void>(
  'order/getOrders',
  async (_, { dispatch, extra: { latest } }) => {
    const read = latest.begin(ORDERS);
    dispatch(actions.startLoading());
    try {
      const order = await readOrderList();
      if (!latest.finish(read)) return SUPERSEDED;
      dispatch(actions.getOrdersSuccess(order));
      return { ok: true, value: order };
    } catch (error) {
      if (!latest.finish(read)) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return failure(error);
    }
  },
);

export const clearOrdersSuccess = createAppAsyncThunk<void, void>(
  'order/clearOrdersSuccess',
  async (_, { dispatch, extra: { latest } }) => {
    // A read still in flight belongs to the session that just ended.
    latest.invalidate(LAST_ORDER);
    // Both keys go stale before the state is emptied, so a late answer cannot fill it again.
    latest.invalidate(ORDERS);
    dispatch(actions.clearOrdersSuccess());
  },
);
