import { queryClient } from '@/app/queryClient';
import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import { authorizationTokenInterceptor } from '@/services/auth/token';
import { getSalesChannel, getSetting } from '@/services/settings';
import type { AppDispatch } from '@/store';
import { getCashbackSeller } from '@/store/cashback/thunks';
import type { StoreExtra } from '@/store/extra';
import type { AnswerTicket } from '@/store/latestAnswer';
import { DONE, failure, type Outcome } from '@/store/outcome';
import { type AppThunk, createAppAsyncThunk } from '@/store/thunk';
import { getIsIOS } from '@/utils/platform';

import { cartActions, type DroppedAnswer } from './index';
import {
  cartPaths,
  installmentsBody,
  ITEMS_SEARCH_PARAMS,
  lineChange,
  normalizePostalCode,
  userInfoBody,
} from './payloads';
import type {
  CartLineOperation,
  logisticsInfo,
  orderForm,
  PostalCodeAddress,
  ShippingDataBody,
  UpdateCartBody,
} from './types';

/** The commerce account's name, for the payment requests. */
export const ACCOUNT_NAME = getSetting('ACCOUNT_NAME') ?? '';

/** The query of the cart's delivery simulation, refetched when the delivery address changes. */
export const CART_SHIPPING_QUERY_KEY = 'getCartShipping';

/**
 * The latest-answer key of the cart: several cart requests may be in flight at once (reads are
 * not queued), and an answer is stored only while no later request of the cart went out.
 */
export const CART_ANSWERS = 'cart';

// Only the latest lookup may fill the address form.
const POSTAL_CODE_LOOKUP = 'cart:postalCode';

export class InvalidPostalCodeError extends Error {
  constructor() {
    super('A postal code must have 8 digits');
    this.name = 'InvalidPostalCodeError';
  }
}

function getPlatformSource(): 'ios' | 'android' {
  return getIsIOS() ? 'ios' : 'android';
}

/** Logs and stores a failure, and gives the outcome that reports it. */
function recordFailure(dispatch: AppDispatch, label: string, error: unknown) {
  logger.warn(label, { error });
  dispatch(cartActions.hasError(error));
  return failure(error);
}

/**
 * Sends a request whose answer is the cart, and stores that answer unless a later request of the
 * cart went out meanwhile (then only the operation's flags end).
 */
export async function sendCartRequest(
  dispatch: AppDispatch,
  { latest }: StoreExtra,
  send: () => Promise<orderForm>,
  write: DroppedAnswer = 'cartSuccess',
): Promise<orderForm> {
  const ticket = latest.begin(CART_ANSWERS);
  let answer: orderForm;
  try {
    answer = await send();
  } catch (error) {
    latest.finish(ticket);
    throw error;
  }
  if (!latest.finish(ticket)) {
    dispatch(cartActions.cartAnswerDropped(write));
  } else {
    dispatch(
      write === 'cartSuccess'
        ? cartActions.cartSuccess(answer)
        : cartActions.createShippingAddress(answer),
    );
  }
  return answer;
}

export async function tokenHeaders(): Promise<Record<string, string>> {
  const options = await authorizationTokenInterceptor();
  return options?.headers ?? {};
}

/**
 * Queues a cart change whose answer is the cart, and stores that answer unless a later request
 * of the cart went out meanwhile. With `withToken` the member's token headers are taken first.
 */
export function queueCartWrite(
  dispatch: AppDispatch,
  extra: StoreExtra,
  send: (headers: Record<string, string>) => Promise<orderForm>,
  { withToken = false, write }: { withToken?: boolean; write?: DroppedAnswer } = {},
): Promise<orderForm> {
  return extra.cartQueue.enqueue(async () => {
    const headers = withToken ? await tokenHeaders() : {};
    return sendCartRequest(dispatch, extra, () => send(headers), write);
  });
}

export const getCart = createAppAsyncThunk<Outcome<orderForm>, void>(
  'cart/getCart',
  async (_, { dispatch, extra }) => {
    dispatch(cartActions.startLoading());
    try {
      const answer = await sendCartRequest(dispatch, extra, () =>
        kyInstanceVTEX
          .get(cartPaths.currentOrderForm, { searchParams: { sc: getSalesChannel() } })
          .json<orderForm>(),
      );
      void dispatch(clearOrderMessages(answer.orderFormId));
      return { ok: true, value: answer };
    } catch (error) {
      dispatch(cartActions.cartReadFailed());
      return recordFailure(dispatch, 'getCart failed', error);
    }
  },
);

export const clearOrderMessages = createAppAsyncThunk<Outcome, string>(
  'cart/clearOrderMessages',
  async (orderFormId, { dispatch, extra }) => {
    dispatch(cartActions.startLoadingClearOrderMessages());
    try {
      // Callers ask once their own request has ended. The clear lets the changes sent meanwhile
      // go first, so it stands in no shopper's way and clears their notices as well.
      await extra.cartQueue.enqueueLast(`clear:${orderFormId}`, () =>
        kyInstanceVTEX.post(cartPaths.messagesClear(orderFormId), { json: {} }),
      );
      dispatch(cartActions.onClearOrderMessagesSuccess());
      return DONE;
    } catch (error) {
      return recordFailure(dispatch, 'clearOrderMessages failed', error);
    }
  },
);

interface UpdateCartArgs {
  orderFormId: string;
  body: UpdateCartBody;
  rowIndex: number | null;
  operation?: CartLineOperation | string;
}

const updateCartThunk = createAppAsyncThunk<Outcome<orderForm>, UpdateCartArgs>(
  'cart/updateCart',
  async ({ orderFormId, body, rowIndex, operation }, { dispatch, extra }) => {
    if (operation === 'DECREASE') dispatch(cartActions.startDecreaseLoading(rowIndex));
    else if (operation === 'INCREASE') dispatch(cartActions.startIncreaseLoading(rowIndex));
    else if (operation === 'DELETE') {
      dispatch(cartActions.startDeleteLoading(rowIndex));
      dispatch(cartActions.removeShippingSelected());
    }
    try {
      const answer = await queueCartWrite(dispatch, extra, () =>
        kyInstanceVTEX
          .patch(cartPaths.items(orderFormId), { searchParams: ITEMS_SEARCH_PARAMS, json: body })
          .json<orderForm>(),
      );
      void dispatch(clearOrderMessages(orderFormId));
      void dispatch(getCashbackSeller(orderFormId));
      return { ok: true, value: answer };
    } catch (error) {
      return recordFailure(dispatch, 'updateCart failed', error);
    }
  },
);

interface UpdateCartLineArgs {
  orderFormId: string;
  uniqueId: string;
  operation: CartLineOperation;
}

/** The line was gone from the cart (or its count could go no lower) when its turn came. */
export const LINE_GONE = { ok: false, reason: 'line-gone' } as const;

function startLineFlags(dispatch: AppDispatch, operation: CartLineOperation, index: number | null) {
  if (operation === 'DECREASE') dispatch(cartActions.startDecreaseLoading(index));
  else if (operation === 'INCREASE') dispatch(cartActions.startIncreaseLoading(index));
  else dispatch(cartActions.startDeleteLoading(index));
}

function lineIndexIn(cart: orderForm | null, orderFormId: string, uniqueId: string): number {
  if (!cart || cart.orderFormId !== orderFormId) return -1;
  return (cart.items ?? []).findIndex((item) => item.uniqueId === uniqueId);
}

const updateCartLineThunk = createAppAsyncThunk<
  Outcome<orderForm, 'line-gone'>,
  UpdateCartLineArgs
>(
  'cart/updateCartLine',
  async ({ orderFormId, uniqueId, operation }, { dispatch, getState, extra }) => {
    const shown = lineIndexIn(getState().cart.cart, orderFormId, uniqueId);
    startLineFlags(dispatch, operation, shown < 0 ? null : shown);
    if (operation === 'DELETE') dispatch(cartActions.removeShippingSelected());
    try {
      // Positions move while earlier changes are answered: the line's index and count are read
      // from the cart as it stands when this change's turn comes.
      const answer = await extra.cartQueue.enqueue(async () => {
        const cart = getState().cart.cart;
        const index = lineIndexIn(cart, orderFormId, uniqueId);
        if (!cart || index < 0) return null;
        const line = cart.items[index];
        const quantity =
          operation === 'DELETE' ? 0 : line.quantity + (operation === 'INCREASE' ? 1 : -1);
        // A decrease never removes a line; only the removal does.
        if (operation === 'DECREASE' && quantity < 1) return null;
        startLineFlags(dispatch, operation, index);
        return sendCartRequest(dispatch, extra, () =>
          kyInstanceVTEX
            .patch(cartPaths.items(orderFormId), {
              searchParams: ITEMS_SEARCH_PARAMS,
              json: lineChange(index, line.seller, quantity),
            })
            .json<orderForm>(),
        );
      });
      if (answer === null) {
        dispatch(cartActions.cartAnswerDropped('cartSuccess'));
        return LINE_GONE;
      }
      void dispatch(clearOrderMessages(orderFormId));
      void dispatch(getCashbackSeller(orderFormId));
      return { ok: true, value: answer };
    } catch (error) {
      return recordFailure(dispatch, 'updateCartLine failed', error);
    }
  },
);

/**
 * Changes one line of the cart by its `uniqueId`: one unit more or less, or its removal. The
 * change waits its turn behind the cart's other changes and then takes the line's position and
 * count from the cart stored at that moment; a line gone by then is left alone (`line-gone`).
 */
export const updateCartLine = (
  orderFormId: string,
  uniqueId: string,
  operation: CartLineOperation,
) => updateCartLineThunk({ orderFormId, uniqueId, operation });

/** Changes lines of the cart (quantity 0 removes a line); `rowIndex` is null for a new SKU. */
export const updateCart = (
  orderFormId: string,
  body: UpdateCartBody,
  rowIndex: number | null,
  operation?: CartLineOperation | string,
) => updateCartThunk({ orderFormId, body, rowIndex, operation });

interface ApplyCoupomArgs {
  orderFormId: string;
  body: { text: string };
}

const applyCoupomThunk = createAppAsyncThunk<Outcome<orderForm>, ApplyCoupomArgs>(
  'cart/applyCoupom',
  async ({ orderFormId, body }, { dispatch, extra }) => {
    dispatch(cartActions.startLoadingCoupon());
    try {
      const answer = await queueCartWrite(dispatch, extra, async () => {
        const orderForm = await kyInstanceVTEX
          .post(cartPaths.coupons(orderFormId), { json: body })
          .json<orderForm>();
        // The answer keeps a refusal notice; the platform's copy is cleared behind it.
        void dispatch(clearOrderMessages(orderFormId));
        return orderForm;
      });
      return { ok: true, value: answer };
    } catch (error) {
      return recordFailure(dispatch, 'applyCoupom failed', error);
    }
  },
);

/** Applies a coupon; an empty text removes the applied one. The answer tells if it took effect. */
export const applyCoupom = (orderFormId: string, body: { text: string }) =>
  applyCoupomThunk({ orderFormId, body });

interface CreateShippingAddressArgs {
  orderFormId: string;
  body: ShippingDataBody;
  packageIndex?: number;
  markedIndexes?: number[];
  mark?: boolean;
}

const createShippingAddressThunk = createAppAsyncThunk<
  Outcome<orderForm>,
  CreateShippingAddressArgs
>(
  'cart/createShippingAddress',
  async ({ orderFormId, body, packageIndex, markedIndexes, mark }, { dispatch, extra }) => {
    dispatch(cartActions.startLoadingShippingAddress());
    dispatch(cartActions.setLoadingAddress(true));
    try {
      const answer = await queueCartWrite(
        dispatch,
        extra,
        () =>
          kyInstanceVTEX
            .post(cartPaths.shippingData(orderFormId), { json: body })
            .json<orderForm>(),
        { write: 'createShippingAddress' },
      );
      if (mark === true && packageIndex !== undefined && !markedIndexes?.includes(packageIndex)) {
        dispatch(cartActions.addIndexShippingSelected(packageIndex));
      }
      // The delivery options follow the new address.
      void queryClient
        .invalidateQueries({ queryKey: [CART_SHIPPING_QUERY_KEY] })
        .then(() => queryClient.refetchQueries({ queryKey: [CART_SHIPPING_QUERY_KEY] }));
      return { ok: true, value: answer };
    } catch (error) {
      return recordFailure(dispatch, 'createShippingAddress failed', error);
    } finally {
      dispatch(cartActions.setLoadingAddress(false));
    }
  },
);

/** Posts the delivery address; optionally marks a package's delivery option as chosen. */
export const createShippingAddress = (
  orderFormId: string,
  body: ShippingDataBody,
  packageIndex?: number,
  markedIndexes?: number[],
  mark?: boolean,
) => createShippingAddressThunk({ orderFormId, body, packageIndex, markedIndexes, mark });

/** Posts the delivery options of the lines (with the address they go to). */
export const updateLogisticInfoCart = createAppAsyncThunk<
  Outcome<orderForm>,
  { orderFormId: string; payload: ShippingDataBody }
>('cart/updateLogisticInfoCart', async ({ orderFormId, payload }, { dispatch, extra }) => {
  dispatch(cartActions.startLoading());
  try {
    const answer = await queueCartWrite(
      dispatch,
      extra,
      (headers) =>
        kyInstanceVTEX
          .post(cartPaths.shippingData(orderFormId), { json: payload, headers })
          .json<orderForm>(),
      { withToken: true },
    );
    void dispatch(clearOrderMessages(orderFormId));
    return { ok: true, value: answer };
  } catch (error) {
    logger.warn('ERR LOGISTIC INFO CART', { error });
    return failure(error);
  } finally {
    dispatch(cartActions.stopLoading());
  }
});

/** Attaches the logged-in member's profile to the cart. */
export const addProfilePayment = createAppAsyncThunk<Outcome<orderForm>, string>(
  'cart/addProfilePayment',
  async (orderFormId, { dispatch, extra }) => {
    try {
      const answer = await queueCartWrite(
        dispatch,
        extra,
        (headers) =>
          kyInstanceVTEX
            .get(cartPaths.clientProfileSession(orderFormId), {
              searchParams: { source: getPlatformSource() },
              headers,
            })
            .json<orderForm>(),
        { withToken: true },
      );
      void dispatch(clearOrderMessages(orderFormId));
      return { ok: true, value: answer };
    } catch (error) {
      return recordFailure(dispatch, 'addProfilePayment failed', error);
    }
  },
);

/** Looks a CEP up; 0 resets the lookup. A CEP that is not 8 digits is not sent. */
export const getAddressByPostalCode = createAppAsyncThunk<
  Outcome<PostalCodeAddress>,
  string | number
>('cart/getAddressByPostalCode', async (cep, { dispatch, extra: { latest } }) => {
  const postalCode = normalizePostalCode(cep);
  if (postalCode === null) return failure(new InvalidPostalCodeError());
  const lookup = latest.begin(POSTAL_CODE_LOOKUP);
  dispatch(cartActions.startLoading());
  try {
    const answer = await kyInstanceVTEX
      .get(cartPaths.postalCode(postalCode))
      .json<PostalCodeAddress>();
    if (latest.finish(lookup)) dispatch(cartActions.getAddressSuccess(answer));
    return { ok: true, value: answer };
  } catch (error) {
    latest.finish(lookup);
    return recordFailure(dispatch, 'getAddressByPostalCode failed', error);
  }
});

interface OrderPlacedArgs {
  orderFormId: string;
  userId?: string | null;
  sessionId?: string | null;
}

const getOrderPlacedThunk = createAppAsyncThunk<Outcome, OrderPlacedArgs>(
  'cart/getOrderPlaced',
  async ({ orderFormId, userId, sessionId }, { dispatch, extra }) => {
    try {
      await extra.cartQueue.enqueue(() =>
        kyInstanceVTEX.put(cartPaths.userInfo(orderFormId), {
          json: userInfoBody(userId, sessionId),
        }),
      );
      return DONE;
    } catch (error) {
      return recordFailure(dispatch, 'getOrderPlaced failed', error);
    }
  },
);

/** Tags the cart with the member's user id and the analytics session id. */
export const getOrderPlaced = (
  orderFormId: string,
  userId?: string | null,
  sessionId?: string | null,
) => getOrderPlacedThunk({ orderFormId, userId, sessionId });

export const getShippingPackages = createAppAsyncThunk<Outcome<unknown[]>, orderForm>(
  'cart/getShippingPackages',
  async (cart, { dispatch }) => {
    dispatch(cartActions.startLoadingShippingPackages());
    try {
      const answer = await kyInstanceVTEX
        .get(cartPaths.shippingPackages(cart.orderFormId))
        .json<unknown>();
      const packages = Array.isArray(answer) ? answer : [];
      dispatch(cartActions.getShippingPackagesSuccess(packages));
      return { ok: true, value: packages };
    } catch (error) {
      return recordFailure(dispatch, 'getShippingPackages failed', error);
    }
  },
);

const updateInstallmentsThunk = createAppAsyncThunk<
  Outcome<orderForm>,
  { orderFormId: string; installments: number }
>('cart/updateInstallments', async ({ orderFormId, installments }, { dispatch, extra }) => {
  dispatch(cartActions.startLoading());
  try {
    const answer = await queueCartWrite(dispatch, extra, () =>
      kyInstanceVTEX
        .post(cartPaths.installments(orderFormId), { json: installmentsBody(installments) })
        .json<orderForm>(),
    );
    return { ok: true, value: answer };
  } catch (error) {
    return recordFailure(dispatch, 'updateInstallments failed', error);
  } finally {
    dispatch(cartActions.stopLoading());
  }
});

export const updateInstallments = (orderFormId: string, installments: number) =>
  updateInstallmentsThunk({ orderFormId, installments });

/** Keeps the delivery choices of the last reset of the cart to home delivery. */
export const setCart =
  ({ payload }: { payload: logisticsInfo[] | null }): AppThunk =>
  (dispatch) => {
    dispatch(cartActions.setShippingSelected(payload));
  };

/** A ticket for a cart fetched outside the cart thunks; take it right before the fetch. */
export const beginCartAnswer = (): AppThunk<AnswerTicket> => (_dispatch, _getState, extra) =>
  extra.latest.begin(CART_ANSWERS);

/**
 * Stores a cart fetched elsewhere. With the ticket taken before that fetch, it is dropped when
 * a later request of the cart went out meanwhile.
 */
export const setCart2 =
  ({ payload, ticket }: { payload: orderForm; ticket?: AnswerTicket }): AppThunk =>
  (dispatch, _getState, extra) => {
    if (ticket !== undefined && !extra.latest.finish(ticket)) return;
    dispatch(cartActions.setCart(payload));
  };

export const removeShippingSelected = (): AppThunk => (dispatch) => {
  dispatch(cartActions.removeShippingSelected());
};
