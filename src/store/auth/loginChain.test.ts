/*
 * Runs the whole login chain against the sandbox services, then reads back the recorded requests,
 * the navigation calls, the store and the token storage. Navigation is mocked, so a route shows up
 * only as arguments to `navigate`. The cases cover a complete member, an incomplete one, a refused
 * code and a failure after the completeness check. Both storages and the query cache outlive a
 * single test, so they are emptied before each one.
 */
import { queryClient } from '@/app/queryClient';
import { navigate } from '@/navigation/navigationService';
import { storageAuth, storageUser } from '@/services/storage';
import { expectLogged } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';
import { settle, storePerTest } from '@/test/store';

import { runLoginChain } from './loginChain';

jest.mock('@/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationDispatch: jest.fn(),
}));

const { getState, current } = storePerTest();

const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';

/**
 * GraphQL operations share one path, so they are listed by operation name; other requests read
 * like "GET /app/rn/checkout/pub/orderForm".
 */
function sentInOrder(): string[] {
  return sandbox.requests.map((entry) =>
    entry.path === GRAPHQL_PATH
      ? (entry.body as { operationName: string }).operationName
      : `${entry.method} ${entry.path}`,
  );
}

beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
  queryClient.clear();
});

// The cart's message clear follows the cart read without being awaited; let it end in its test.
async function cartSettled() {
  await settle(current());
  expect(requestsTo(/\/messages\/clear$/)).toHaveLength(1);
}

describe('login chain', () => {
  it('runs exchange, profile, check, last order, cart and delivery options in order', async () => {
    // Given a delivery-options query in the cache and Ana's code, on the way to the cart
    const shipping = jest.fn().mockResolvedValue([]);
    await queryClient.fetchQuery({ queryKey: ['getCartShipping', 'ofid'], queryFn: shipping });

    // When the chain runs
    const done = await runLoginChain('sandbox-code-ana.souza@example.com', 'CartNavigator');

    // Then each step went after the one before, and the shopper ended on the delivery step
    expect(done).toBe(true);
    // The message clear follows the cart read without being awaited, so only the first five
    // entries have a fixed order.
    expect(sentInOrder().slice(0, 5)).toEqual([
      'CreateMemberToken',
      'GetUserProfile',
      'GetUserAddresses',
      'QvtApp_OrderList',
      'GET /app/rn/checkout/pub/orderForm',
    ]);
    expect(navigate).toHaveBeenCalledWith('Shipping');
    expect(getState().auth).toMatchObject({ isAuthenticated: true, isLoading: false });
    expect(getState().order.lastOrder).not.toBeNull();
    // Seeding the cache makes the first call and the chain's refetch the second; the invalidation
    // just marks the query stale, as nothing observes it.
    expect(shipping).toHaveBeenCalledTimes(2);
    await cartSettled();
  });

  it('leads an incomplete member to "CompleteAccount" and still loads orders and cart', async () => {
    const done = await runLoginChain('sandbox-code-bruno.lima@example.com', 'CartNavigator');

    // The check empties the slice's user but keeps the tokens and still succeeds, so the chain
    // goes on to the loads.
    expect(done).toBe(true);
    expect(navigate).toHaveBeenCalledWith('CompleteAccount', {
      navigateToScreen: 'CartNavigator',
      sessionUser: expect.objectContaining({ userId: 'f1b2c3d4-0002-4a5b-8c9d-000000000002' }),
    });
    expect(requestsTo('/app/rn/checkout/pub/orderForm')).toHaveLength(1);
    await cartSettled();
  });

  it('stops after a refused code exchange', async () => {
    const done = await runLoginChain('codigo-invalido');

    expect(done).toBe(false);
    expect(sentInOrder()).toEqual(['CreateMemberToken']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the member logged in when a load after the check fails, and stops there', async () => {
    // The failed order outcome is thrown inside the chain's second try block, which logs it and
    // skips the cart without ending the session.
    sandbox.addFault({ path: GRAPHQL_PATH, operationName: 'QvtApp_OrderList', status: 500 });

    const done = await runLoginChain('sandbox-code-ana.souza@example.com');

    expect(done).toBe(true);
    expect(getState().auth.isAuthenticated).toBe(true);
    expect(storageAuth.getString('accessToken')).toBeTruthy();
    expect(requestsTo('/app/rn/checkout/pub/orderForm')).toEqual([]);
    expectLogged('error', 'Login chain stopped:');
  });
});
