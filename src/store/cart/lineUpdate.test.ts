/*
 * Runs `updateCartLine` through a store against the sandbox platform and compares the requests
 * sent, the stored lines and the loading flags. The cart is seeded and read first, because changes
 * name a line by the `uniqueId` of the stored cart while requests name it by position. Holding the
 * items route keeps one change unanswered while a second is dispatched, which shows how waiting
 * changes are worked out against the newer cart.
 */
import { expectLogged } from '@/test/logging';
import { requestsTo, sandbox } from '@/test/sandbox';
import { eventually, settle, storePerTest } from '@/test/store';

import { seedCart } from '../../../sandbox/fixtures/cart';
import { getCart, updateCartLine } from './thunks';

const { dispatch, getState, current } = storePerTest();

const itemsPath = (orderFormId: string) => `/app/rn/checkout/pub/orderForm/${orderFormId}/items`;
/**
 * Bodies alone, so a test can compare the whole sequence of changes and also prove that nothing
 * extra was sent.
 */
const sentChanges = (orderFormId: string) =>
  requestsTo(itemsPath(orderFormId)).map((entry) => entry.body);
/**
 * Id and quantity pairs in cart order; a cart not yet read gives an empty list.
 */
const lines = () =>
  (getState().cart.cart?.items ?? []).map((item) => [item.id, item.quantity] as const);

/** Shoes and two shirts of the retailer, racing shoes of a marketplace seller; read by the app. */
async function givenCart() {
  const orderFormId = seedCart(sandbox.state, {
    lines: [
      { skuId: '100103', quantity: 1 },
      { skuId: '105102', quantity: 2 },
      { skuId: '100401', quantity: 1 },
    ],
    current: true,
  });
  // The read must come before the ids are taken, since they come from the store and not from the
  // seed.
  await dispatch(getCart());
  await settle(current());
  const uniqueIds = getState().cart.cart!.items.map((item) => item.uniqueId);
  return { orderFormId, uniqueIds };
}

// Lets follow-up work finish before the next test, so that it cannot reach into that test.
afterEach(() => settle(current()));

describe('changing one cart line by its id', () => {
  it('Given the first line being removed, when the third line is raised meanwhile, then the raise goes to its new position', async () => {
    const { orderFormId, uniqueIds } = await givenCart();
    // The hold is placed before the dispatch; set later, the removal could slip through unheld.
    const held = sandbox.holdRoute({ path: itemsPath(orderFormId) });

    // The removal goes out and is held; the raise is pressed while the racing shoes are line 2
    const removal = dispatch(updateCartLine(orderFormId, uniqueIds[0], 'DELETE'));
    // From here the removal is known to be sent and unanswered, so the raise is certain to be
    // pressed against the old cart.
    await held.reached;
    const raise = dispatch(updateCartLine(orderFormId, uniqueIds[2], 'INCREASE'));
    // The flags answer the press at once with the position still shown, 2, although the request
    // has to wait.
    expect(getState().cart).toMatchObject({ increaseQuantityLoading: true, isLoadingIndex: 2 });
    held.release();
    const outcomes = await Promise.all([removal, raise].map((thunk) => thunk.unwrap()));
    await settle(current());

    // Then the raise named the racing shoes where the removal had left them, with their count + 1
    expect(outcomes.map((outcome) => outcome.ok)).toEqual([true, true]);
    // Removing index 0 moves the racing shoes from 2 to 1, and their quantity goes from 1 to 2.
    // Index 2 would lie outside the two lines left.
    expect(sentChanges(orderFormId)).toEqual([
      { orderItems: [{ seller: '1', quantity: 0, index: 0 }] },
      { orderItems: [{ seller: 'esportesnorte', quantity: 2, index: 1 }] },
    ]);
    expect(lines()).toEqual([
      ['105102', 2],
      ['100401', 2],
    ]);
    expect(getState().cart).toMatchObject({
      increaseQuantityLoading: false,
      deleteItemLoading: false,
      isLoadingIndex: null,
    });
  });

  // `quantity` is what the first request sends and `remaining` the shirts left after it. For the
  // decrease, 2 becomes 1, and the second press would give 0.
  it.each([
    ['a second removal of the same line', 'DELETE', 'DELETE', 0, []],
    ['a second decrease that would take the line to 0', 'DECREASE', 'DECREASE', 1, [['105102', 1]]],
  ] as const)(
    'Given %s waiting behind the first, then it is dropped without a request',
    async (_case, first, second, quantity, remaining) => {
      const { orderFormId, uniqueIds } = await givenCart();
      const shirts = uniqueIds[1];
      const held = sandbox.holdRoute({ path: itemsPath(orderFormId) });

      const earlier = dispatch(updateCartLine(orderFormId, shirts, first));
      await held.reached;
      const later = dispatch(updateCartLine(orderFormId, shirts, second));
      held.release();
      const [, outcome] = await Promise.all([earlier.unwrap(), later.unwrap()]);
      await settle(current());

      // The same reason covers both cases, even though the decreased line is still in the cart
      // with one shirt.
      expect(outcome).toEqual({ ok: false, reason: 'line-gone' });
      expect(sentChanges(orderFormId)).toEqual([
        { orderItems: [{ seller: '1', quantity, index: 1 }] },
      ]);
      expect(lines().filter(([id]) => id === '105102')).toEqual(remaining);
      expect(getState().cart).toMatchObject({
        decreaseQuantityLoading: false,
        deleteItemLoading: false,
        isLoadingIndex: null,
      });
    },
  );

  it('Given the platform refuses the change, then the cart stays as it was and its flags end', async () => {
    const { orderFormId, uniqueIds } = await givenCart();
    const before = getState().cart.cart;
    sandbox.addFault({ path: itemsPath(orderFormId), status: 500, times: 6 });

    const outcome = await dispatch(updateCartLine(orderFormId, uniqueIds[1], 'INCREASE')).unwrap();

    expect(outcome.ok).toBe(false);
    // Compares by reference: the refused change must not store even an equal copy.
    expect(getState().cart.cart).toBe(before);
    expect(getState().cart).toMatchObject({ increaseQuantityLoading: false, isLoadingIndex: null });
    expectLogged('warn', 'updateCartLine failed', {
      error: `500 PATCH ${itemsPath(orderFormId)}`,
    });
  });

  it('Given a change of another cart than the one stored, then nothing is sent', async () => {
    const { uniqueIds } = await givenCart();
    // Seeded without `current`, after the first cart was read, so the store still holds that one.
    // The line id is valid there, which leaves the cart id as the only mismatch.
    const other = seedCart(sandbox.state, { lines: [{ skuId: '101801', quantity: 1 }] });

    const outcome = await dispatch(updateCartLine(other, uniqueIds[0], 'DELETE')).unwrap();

    expect(outcome).toEqual({ ok: false, reason: 'line-gone' });
    // Waits for the flag instead of asserting at once, so the test does not depend on it falling
    // before the thunk resolves.
    await eventually(() => getState().cart.deleteItemLoading === false);
    expect(sentChanges(other)).toEqual([]);
  });
});
