import { createAsyncThunk } from '@reduxjs/toolkit';

import { queryClient } from '@/app/queryClient';
import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import { authorizationTokenInterceptor } from '@/services/auth/token';
import { getSalesChannel, getSetting } from '@/services/settings';
import { dispatch } from '@/store';
import { getCashbackSeller } from '@/store/cashback/thunks';
import { getIsIOS } from '@/utils/platform';

import { cartActions, type DroppedAnswer } from './index';
import {
  cartPaths,
  installmentsBody,
  ITEMS_SEARCH_PARAMS,
  normalizePostalCode,
  userInfoBody,
} from './payloads';
import { acceptCartAnswer, beginCartRequest, enqueueCartChange } from './queue';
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

/** What a cart operation tells its caller; the operations themselves never reject. */
export type CartOutcome<T = undefined> = { ok: true; value: T } | { ok: false; error: unknown };

const DONE = { ok: true, value: undefined } as const;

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
function recordFailure(label: string, error: unknown) {
  logger.warn(label, { error });
  dispatch(cartActions.hasError(error));
  return { ok: false, error } as const;
}

/** Stores a cart answer unless an answer to a later request is already stored. */
export function storeCartAnswer(
  ticket: number,
  answer: orderForm,
  write: DroppedAnswer = 'cartSuccess',
) {
  if (!acceptCartAnswer(ticket)) {
    dispatch(cartActions.cartAnswerDropped(write));
    return;
  }
  dispatch(
    write === 'cartSuccess'
      ? cartActions.cartSuccess(answer)
      : cartActions.createShippingAddress(answer),
  );
}

export async function tokenHeaders(): Promise<Record<string, string>> {
  const options = await authorizationTokenInterceptor();
  return options?.headers ?? {};
}

/**
 * Queues a cart change whose answer is the cart, and stores that answer unless an answer to a
 * later request is already stored. With `withToken` the member's token headers are taken first.
 */
function queueCartWrite(
  send: (headers: Record<string, string>) => Promise<orderForm>,
  { withToken = false, write }: { withToken?: boolean; write?: DroppedAnswer } = {},
): Promise<orderForm> {
  return enqueueCartChange(async () => {
    const headers = withToken ? await tokenHeaders() : {};
    const ticket = beginCartRequest();
    const answer = await send(headers);
    storeCartAnswer(ticket, answer, write);
    return answer;
  });
}

export const getCart = createAsyncThunk<CartOutcome<orderForm>, void>('cart/getCart', async () => {
  dispatch(cartActions.startLoading());
  try {
    const ticket = beginCartRequest();
    const answer = await kyInstanceVTEX
      .get(cartPaths.currentOrderForm, { searchParams: { sc: getSalesChannel() } })
      .json<orderForm>();
    storeCartAnswer(ticket, answer);
    void dispatch(clearOrderMessages(answer.orderFormId));
    return { ok: true, value: answer };
  } catch (error) {
    return recordFailure('getCart failed', error);
  }
});

export const clearOrderMessages = createAsyncThunk<CartOutcome, string>(
  'cart/clearOrderMessages',
  async (orderFormId) => {
    dispatch(cartActions.startLoadingClearOrderMessages());
    try {
      await enqueueCartChange(() =>
        kyInstanceVTEX.post(cartPaths.messagesClear(orderFormId), { json: {} }),
      );
      dispatch(cartActions.onClearOrderMessagesSuccess());
      return DONE;
    } catch (error) {
      return recordFailure('clearOrderMessages failed', error);
    }
  },
);

interface UpdateCartArgs {
  orderFormId: string;
  body: UpdateCartBody;
  rowIndex: number | null;
  operation?: CartLineOperation | string;
}

const updateCartThunk = createAsyncThunk<CartOutcome<orderForm>, UpdateCartArgs>(
  'cart/updateCart',
  async ({ orderFormId, body, rowIndex, operation }) => {
    if (operation === 'DECREASE') dispatch(cartActions.startDecreaseLoading(rowIndex));
    else if (operation === 'INCREASE') dispatch(cartActions.startIncreaseLoading(rowIndex));
    else if (operation === 'DELETE') {
      dispatch(cartActions.startDeleteLoading(rowIndex));
      dispatch(cartActions.removeShippingSelected());
    }
    try {
      const answer = await queueCartWrite(() =>
        kyInstanceVTEX
          .patch(cartPaths.items(orderFormId), { searchParams: ITEMS_SEARCH_PARAMS, json: body })
          .json<orderForm>(),
      );
      void dispatch(clearOrderMessages(orderFormId));
      void dispatch(getCashbackSeller(orderFormId));
      return { ok: true, value: answer };
    } catch (error) {
      return recordFailure('updateCart failed', error);
    }
  },
);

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

const applyCoupomThunk = createAsyncThunk<CartOutcome<orderForm>, ApplyCoupomArgs>(
  'cart/applyCoupom',
  async ({ orderFormId, body }) => {
    dispatch(cartActions.startLoadingCoupon());
    try {
      const answer = await queueCartWrite(async () => {
        const orderForm = await kyInstanceVTEX
          .post(cartPaths.coupons(orderFormId), { json: body })
          .json<orderForm>();
        // The answer keeps a refusal notice; the platform's copy is cleared behind it.
        void dispatch(clearOrderMessages(orderFormId));
        return orderForm;
      });
      return { ok: true, value: answer };
    } catch (error) {
      return recordFailure('applyCoupom failed', error);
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

const createShippingAddressThunk = createAsyncThunk<
  CartOutcome<orderForm>,
  CreateShippingAddressArgs
>(
  'cart/createShippingAddress',
  async ({ orderFormId, body, packageIndex, markedIndexes, mark }) => {
    dispatch(cartActions.startLoadingShippingAddress());
    dispatch(cartActions.setLoadingAddress(true));
    try {
      const answer = await queueCartWrite(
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
      return recordFailure('createShippingAddress failed', error);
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
export const updateLogisticInfoCart = createAsyncThunk<
  CartOutcome<orderForm>,
  { orderFormId: string; payload: ShippingDataBody }
>('cart/updateLogisticInfoCart', async ({ orderFormId, payload }) => {
  dispatch(cartActions.startLoading());
  try {
    const answer = await queueCartWrite(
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
    return { ok: false, error };
  } finally {
    dispatch(cartActions.stopLoading());
  }
});

/** Attaches the logged-in member's profile to the cart. */
export const addProfilePayment = createAsyncThunk<CartOutcome<orderForm>, string>(
  'cart/addProfilePayment',
  async (orderFormId) => {
    try {
      const answer = await queueCartWrite(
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
      return recordFailure('addProfilePayment failed', error);
    }
  },
);

// Only the latest lookup may fill the address form.
let lastPostalCodeLookup = 0;

/** Looks a CEP up; 0 resets the lookup. A CEP that is not 8 digits is not sent. */
export const getAddressByPostalCode = createAsyncThunk<
  CartOutcome<PostalCodeAddress>,
  string | number
>('cart/getAddressByPostalCode', async (cep) => {
  const postalCode = normalizePostalCode(cep);
  if (postalCode === null) return { ok: false, error: new InvalidPostalCodeError() };
  const lookup = ++lastPostalCodeLookup;
  dispatch(cartActions.startLoading());
  try {
    const answer = await kyInstanceVTEX
      .get(cartPaths.postalCode(postalCode))
      .json<PostalCodeAddress>();
    if (lookup === lastPostalCodeLookup) dispatch(cartActions.getAddressSuccess(answer));
    return { ok: true, value: answer };
  } catch (error) {
    return recordFailure('getAddressByPostalCode failed', error);
  }
});

interface OrderPlacedArgs {
  orderFormId: string;
  userId?: string | null;
  sessionId?: string | null;
}

const getOrderPlacedThunk = createAsyncThunk<CartOutcome, OrderPlacedArgs>(
  'cart/getOrderPlaced',
  async ({ orderFormId, userId, sessionId }) => {
    try {
      await enqueueCartChange(() =>
        kyInstanceVTEX.put(cartPaths.userInfo(orderFormId), {
          json: userInfoBody(userId, sessionId),
        }),
      );
      return DONE;
    } catch (error) {
      return recordFailure('getOrderPlaced failed', error);
    }
  },
);

/** Tags the cart with the member's user id and the analytics session id. */
export const getOrderPlaced = (
  orderFormId: string,
  userId?: string | null,
  sessionId?: string | null,
) => getOrderPlacedThunk({ orderFormId, userId, sessionId });

export const getShippingPackages = createAsyncThunk<CartOutcome<unknown[]>, orderForm>(
  'cart/getShippingPackages',
  async (cart) => {
    dispatch(cartActions.startLoadingShippingPackages());
    try {
      const answer = await kyInstanceVTEX
        .get(cartPaths.shippingPackages(cart.orderFormId))
        .json<unknown>();
      const packages = Array.isArray(answer) ? answer : [];
      dispatch(cartActions.getShippingPackagesSuccess(packages));
      return { ok: true, value: packages };
    } catch (error) {
      return recordFailure('getShippingPackages failed', error);
    }
  },
);

const updateInstallmentsThunk = createAsyncThunk<
  CartOutcome<orderForm>,
  { orderFormId: string; installments: number }
>('cart/updateInstallments', async ({ orderFormId, installments }) => {
  dispatch(cartActions.startLoading());
  try {
    const answer = await queueCartWrite(() =>
      kyInstanceVTEX
        .post(cartPaths.installments(orderFormId), { json: installmentsBody(installments) })
        .json<orderForm>(),
    );
    return { ok: true, value: answer };
  } catch (error) {
    return recordFailure('updateInstallments failed', error);
  } finally {
    dispatch(cartActions.stopLoading());
  }
});

export const updateInstallments = (orderFormId: string, installments: number) =>
  updateInstallmentsThunk({ orderFormId, installments });

/** Keeps the delivery choices of the last reset of the cart to home delivery. */
export const setCart =
  ({ payload }: { payload: logisticsInfo[] | null }) =>
  (): void => {
    dispatch(cartActions.setShippingSelected(payload));
  };

/**
 * Stores a cart fetched elsewhere. With the ticket taken before that fetch, it is dropped when
 * an answer to a later request is already stored.
 */
export const setCart2 =
  ({ payload, ticket }: { payload: orderForm; ticket?: number }) =>
  (): void => {
    if (ticket !== undefined && !acceptCartAnswer(ticket)) return;
    dispatch(cartActions.setCart(payload));
  };

export const removeShippingSelected = () => (): void => {
  dispatch(cartActions.removeShippingSelected());
};
