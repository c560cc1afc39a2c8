import { createAsyncThunk } from '@reduxjs/toolkit';

import { clientAuth } from '@/services/graphql';
import { dispatch } from '@/store';

import { actions, type lastOrder, type OrderList } from './index';
import { QUERY_GET_ORDERS_LIST } from './documents';
import { buildLastOrder, orderListVariables } from './payloads';

export type OrderOutcome<T> =
  | { ok: true; value: T }
  | { ok: false; error: unknown }
  /** A newer read of the same list started before this answer came; it was dropped. */
  | { ok: false; superseded: true };

const SUPERSEDED = { ok: false, superseded: true } as const;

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
  if (!data) throw error ?? new NoOrderDataError();
  return data.order ?? null;
}

let lastOrderRead = 0;
let ordersRead = 0;

/** Reads the order list and keeps a summary of its first (newest) entry. */
export const getLastOrder = createAsyncThunk<OrderOutcome<lastOrder>, boolean | undefined>(
  'order/getLastOrder',
  async (showLoading = true) => {
    const read = ++lastOrderRead;
    if (showLoading) dispatch(actions.startLoading());
    try {
      const order = await readOrderList();
      if (read !== lastOrderRead) return SUPERSEDED;
      const summary = buildLastOrder(order?.list?.[0]);
      dispatch(actions.getLastOrderSuccess(summary));
      return { ok: true, value: summary };
    } catch (error) {
      if (read !== lastOrderRead) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

export const getOrders = createAsyncThunk<OrderOutcome<OrderList | null>, void>(
  'order/getOrders',
  async () => {
    const read = ++ordersRead;
    dispatch(actions.startLoading());
    try {
      const order = await readOrderList();
      if (read !== ordersRead) return SUPERSEDED;
      dispatch(actions.getOrdersSuccess(order));
      return { ok: true, value: order };
    } catch (error) {
      if (read !== ordersRead) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

export const clearOrdersSuccess = createAsyncThunk<void, void>(
  'order/clearOrdersSuccess',
  async () => {
    // A read still in flight belongs to the session that just ended.
    lastOrderRead += 1;
    ordersRead += 1;
    dispatch(actions.clearOrdersSuccess());
  },
);
