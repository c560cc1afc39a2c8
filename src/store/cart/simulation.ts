import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/app/queryClient';
import { logger } from '@/logger';
import { FRESH_READ } from '@/services/api/freshRead';
import { kyInstanceShipping } from '@/services/api/shipping';
import { failure, type Outcome } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import { cartActions } from './index';
import type { CartSimulation } from './simulationTypes';
import { CART_SHIPPING_QUERY_KEY } from './thunks';
import type { orderForm, ShippingDataBody } from './types';

export type * from './simulationTypes';

/** The three screens' caches of the simulation; each holds one answer, whatever the cart. */
export const SIMULATION_QUERY_KEYS = {
  shipping: CART_SHIPPING_QUERY_KEY,
  selectShipping: 'getCartShippingSelectShipping',
  pickup: 'getCartShippingPickUp',
} as const;

export type SimulationQueryKey = (typeof SIMULATION_QUERY_KEYS)[keyof typeof SIMULATION_QUERY_KEYS];

const segment = encodeURIComponent;

export const shippingPaths = {
  simulation: (orderFormId: string) =>
    `v1/checkout/pub/orderForm/${segment(orderFormId)}/shipping/simulation`,
  shippingData: (orderFormId: string) =>
    `api/checkout/pub/orderForm/${segment(orderFormId)}/attachments/shippingData`,
};

/** The cart's delivery simulation; rejects when it could not be read. */
async function readCartSimulation(orderFormId: string): Promise<CartSimulation> {
  try {
    return await kyInstanceShipping
      .get(shippingPaths.simulation(orderFormId), FRESH_READ)
      .json<CartSimulation>();
  } catch (error) {
    logger.warn('getCartSimulation failed', { error });
    throw error;
  }
}

/** The cart's delivery simulation, or null when it could not be read. */
export async function getCartSimulation(orderFormId: string): Promise<CartSimulation | null> {
  return readCartSimulation(orderFormId).catch(() => null);
}

/** The query of one screen's simulation: its hook and a read started ahead share it. */
const simulationQuery = (key: SimulationQueryKey, orderFormId: string) => ({
  queryKey: [key],
  queryFn: () => readCartSimulation(orderFormId),
});

/**
 * The simulation of the cart `orderFormId` under one screen's key, fetched on every mount. A
 * failed read is the query's error, so that a screen tells it apart from a cart without options.
 */
export function useCartSimulation(key: SimulationQueryKey, orderFormId: string | null | undefined) {
  return useQuery(
    {
      ...simulationQuery(key, orderFormId ?? ''),
      enabled: Boolean(orderFormId),
      refetchOnMount: 'always',
    },
    queryClient,
  );
}

/**
 * Starts the read a screen's simulation makes on mount, for a screen about to open: the screen's
 * mount takes this read instead of asking again, so it need not wait for the screen to render.
 */
export function startCartSimulationRead(key: SimulationQueryKey, orderFormId: string) {
  if (!orderFormId) return;
  void queryClient.prefetchQuery({ ...simulationQuery(key, orderFormId), staleTime: 0 });
}

/** Marks every cached simulation stale and refetches each one the cache holds. */
export function refreshSimulations() {
  for (const key of Object.values(SIMULATION_QUERY_KEYS)) {
    void queryClient
      .invalidateQueries({ queryKey: [key], refetchType: 'none' })
      .then(() => queryClient.refetchQueries({ queryKey: [key] }));
  }
}

/**
 * Posts a delivery choice through the checkout-shipping service. The answer is not stored: the
 * cart slice keeps what the last storing call wrote. Queued behind the cart's other changes.
 */
export const setCartShippingData = createAppAsyncThunk<
  Outcome<orderForm>,
  { orderFormId: string; payload: ShippingDataBody }
>('cart/setCartShippingData', async ({ orderFormId, payload }, { dispatch, extra }) => {
  dispatch(cartActions.setLoadingAddress(true));
  try {
    const answer = await extra.cartQueue.enqueue(() =>
      kyInstanceShipping
        .post(shippingPaths.shippingData(orderFormId), { json: payload })
        .json<orderForm>(),
    );
    refreshSimulations();
    return { ok: true, value: answer };
  } catch (error) {
    logger.warn('setCartShippingData failed', { error });
    return failure(error);
  } finally {
    dispatch(cartActions.setLoadingAddress(false));
  }
});
