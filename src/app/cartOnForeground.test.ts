import { AppState, type AppStateStatus } from 'react-native';

import { selectCartReadFailed } from '@/store/cart';
import { getCart } from '@/store/cart/thunks';
import { requestsTo, sandbox } from '@/test/sandbox';
import { settle, storePerTest } from '@/test/store';

import { seedFullCart } from '../../sandbox/fixtures/cart';
import { retryCartReadOnForeground } from './cartOnForeground';

const { dispatch, getState, current } = storePerTest();

const ORDER_FORM_PATH = '/app/rn/checkout/pub/orderForm';

let changeTo: (status: AppStateStatus) => void = () => undefined;
let stopWatching: () => void = () => undefined;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    changeTo = listener;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  stopWatching = retryCartReadOnForeground(current());
});

afterEach(() => {
  stopWatching();
  jest.restoreAllMocks();
});

describe('a cart read that fails', () => {
  it('leaves no cart at start rather than an empty one, and reads again when the app comes back', async () => {
    // Given a four-line cart whose first read fails
    seedFullCart(sandbox.state, { current: true });
    sandbox.addFault({ path: ORDER_FORM_PATH, status: 503 });
    await dispatch(getCart());

    // Then the cart is not known, and not empty
    expect(getState().cart).toMatchObject({ cart: null, cartStatus: 'failed' });
    expect(getState().cart.cartTotalItems).toBeUndefined();
    expect(selectCartReadFailed(getState())).toBe(true);

    // When the fault clears and the app comes back to the foreground
    sandbox.faults.length = 0;
    changeTo('background');
    changeTo('active');
    await settle(current());

    // Then the cart is read again and its lines are there
    expect(getState().cart).toMatchObject({ cartStatus: 'read', cartTotalItems: 4 });
  });

  it('keeps the last cart read when a later read fails, and does not read again while it is fine', async () => {
    seedFullCart(sandbox.state, { current: true });
    await dispatch(getCart());
    await settle(current());
    const shown = getState().cart.cart;

    sandbox.addFault({ path: ORDER_FORM_PATH, status: 500 });
    await dispatch(getCart());

    expect(getState().cart.cart).toBe(shown);
    expect(getState().cart).toMatchObject({ cartStatus: 'failed', cartTotalItems: 4 });

    // When it comes back once the fault has cleared, and again after that
    sandbox.faults.length = 0;
    changeTo('background');
    changeTo('active');
    await settle(current());
    expect(getState().cart.cartStatus).toBe('read');
    const reads = requestsTo(ORDER_FORM_PATH).length;
    changeTo('background');
    changeTo('active');
    await settle(current());

    // Then only the read that mended the cart went out
    expect(requestsTo(ORDER_FORM_PATH)).toHaveLength(reads);
  });
});
