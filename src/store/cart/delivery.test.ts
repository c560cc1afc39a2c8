/*
 * Checks how a saved member address becomes the cart's delivery address, and how posting delivery
 * choices affects the cached simulations. The address cases are plain input and output, while the
 * posting cases dispatch to a fresh store and read what the sandbox recorded. The query client is
 * shared between cases, so its cache and the request log have to be emptied at the right moments
 * for the read counts to hold.
 */
import { QueryObserver } from '@tanstack/react-query';

import { queryClient } from '@/app/queryClient';
import type { MemberAddress } from '@/store/address';
import type { user } from '@/store/auth';
import { expectLogged } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';
import { settle, storePerTest } from '@/test/store';

import { SAO_PAULO_ADDRESS, seedTwoSellerCart } from '../../../sandbox/fixtures/cart';
import { createInitialShippingAddress } from './delivery';
import { getCartSimulation, SIMULATION_QUERY_KEYS, setCartShippingData } from './simulation';

const { dispatch, getState, current } = storePerTest();

afterEach(() => queryClient.clear());

const member: user = {
  userId: 'u-1',
  claims: { given_name: 'Ana', family_name: 'Souza', phone_number: '+5511987654321' },
  additional_information: [],
};

/**
 * Name and phone both differ from the member's, so the expected body shows the receiver coming
 * from the profile but the telephone from the address.
 */
const saved = (street: string): MemberAddress => ({
  id: '1',
  street,
  postal_code: '01310-200',
  locality: 'São Paulo',
  complement: 'Apto 82',
  firstname: 'Marta',
  lastname: 'Lima',
  phone_number: '+5511934567890',
  administrative_divisions: { province: 'SP', district: 'Bela Vista' },
});

describe('createInitialShippingAddress', () => {
  // Only the first comma splits: "Rua Augusta, 2690, Bloco B" keeps "2690, Bloco B" as its number.
  // Outer spaces are trimmed on both sides.
  it.each([
    ['one comma', 'Avenida Paulista , 1578 ', 'Avenida Paulista', '1578'],
    ['two commas', 'Rua Augusta, 2690, Bloco B', 'Rua Augusta', '2690, Bloco B'],
    ['no comma', ' Rua Oscar Freire ', 'Rua Oscar Freire', 'Rua Oscar Freire'],
  ])('splits a street with %s', (_, stored, street, number) => {
    const body = createInitialShippingAddress(member, saved(stored));
    expect(body).toEqual({
      selectedAddresses: [
        {
          // The receiver is the member, not the names on the address
          receiverName: 'Ana Souza',
          postalCode: '01310-200',
          city: 'São Paulo',
          state: 'SP',
          country: 'BRA',
          street,
          number,
          neighborhood: 'Bela Vista',
          complement: 'Apto 82',
          telephone: '+5511934567890',
          addressType: 'residential',
        },
      ],
    });
  });
});

describe('setCartShippingData', () => {
  function addressedCart() {
    const orderFormId = seedTwoSellerCart(sandbox.state, { current: true });
    return orderFormId;
  }

  /** One cached simulation per key, as the three screens leave them; none is being watched. */
  async function cacheEveryKey(orderFormId: string) {
    for (const key of Object.values(SIMULATION_QUERY_KEYS)) {
      await queryClient.fetchQuery({
        queryKey: [key],
        queryFn: () => getCartSimulation(orderFormId),
      });
    }
    // Drops the reads made while filling the cache, so later counts cover only what the post
    // causes.
    sandbox.requests.length = 0;
  }

  const simulationReads = (orderFormId: string) =>
    requestsTo(`/v1/checkout/pub/orderForm/${orderFormId}/shipping/simulation`);

  const payload = {
    selectedAddresses: [SAO_PAULO_ADDRESS],
    logisticsInfo: [{ itemIndex: 0, selectedDeliveryChannel: null, selectedSla: null }],
  };

  it('posts to the shipping host, leaves the stored cart alone and refetches the three keys', async () => {
    // Given a cart and the three cached simulations, one of them watched by a screen
    const orderFormId = addressedCart();
    await cacheEveryKey(orderFormId);
    const watcher = new QueryObserver(queryClient, {
      queryKey: [SIMULATION_QUERY_KEYS.pickup],
      queryFn: () => getCartSimulation(orderFormId),
    });
    const unsubscribe = watcher.subscribe(() => undefined);
    // Subscribing can start a read of its own. It has to finish and leave the log before the post,
    // or the count of three below would be off.
    await settle(current());
    sandbox.requests.length = 0;
    const before = getState().cart.cart;

    // When a choice is posted
    const pending = dispatch(setCartShippingData({ orderFormId, payload }));
    // Read before the await, because the flag must already be up when dispatch returns.
    expect(getState().cart.isLoadingAddress).toBe(true);
    const outcome = await pending.unwrap();
    await settle(current());

    // Then the shipping host took the body as given
    const [post] = requestsTo(
      `/api/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
    );
    expect(post).toMatchObject({ host: expect.stringMatching(/^shipping--/), body: payload });
    expect(outcome.ok).toBe(true);
    expect(getState().cart).toMatchObject({ cart: before, isLoadingAddress: false });
    // And every key was read again, watched or not
    await settle(current());
    // One watched key plus two unwatched ones. Invalidation alone refetches only watched queries
    // by default, which would give one read here.
    expect(simulationReads(orderFormId)).toHaveLength(3);
    // A successful refetch resets this flag, so a key merely marked stale would still show true.
    Object.values(SIMULATION_QUERY_KEYS).forEach((key) =>
      expect(queryClient.getQueryState([key])?.isInvalidated).toBe(false),
    );
    unsubscribe();
  });

  it('reports a failed post as status and path, refetching nothing', async () => {
    const orderFormId = addressedCart();
    await cacheEveryKey(orderFormId);
    sandbox.addFault({
      path: `/api/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
      status: 500,
    });

    // The failure travels inside the outcome, so unwrap resolves here instead of throwing.
    const outcome = await dispatch(setCartShippingData({ orderFormId, payload })).unwrap();
    await settle(current());

    expect(outcome.ok).toBe(false);
    expect(getState().cart.isLoadingAddress).toBe(false);
    expect(simulationReads(orderFormId)).toHaveLength(0);
    expectLogged('warn', 'setCartShippingData failed', {
      error: `500 POST /api/checkout/pub/orderForm/${orderFormId}/attachments/shippingData`,
    });
  });

  // Unencoded, the dots and slashes would climb out of the orderForm path and "?" would start a
  // query string.
  it('encodes the id into the path', async () => {
    await getCartSimulation('../../x?y');
    expect(sandbox.requests.at(-1)?.path).toBe(
      '/v1/checkout/pub/orderForm/..%2F..%2Fx%3Fy/shipping/simulation',
    );
    // The failed read is logged, yet the awaited call above does not throw.
    expectLogged('warn', 'getCartSimulation failed');
  });
});
