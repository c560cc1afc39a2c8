import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { allowConsoleOutput, expectConsoleOutput } from '@/test/logging';

import { combineRootReducers, createAppStore, ROOT_KEYS, setupStore } from './index';
import { cartActions } from './cart';

type ProbeState = { hasError: unknown; loading: boolean };

// A stand-in slice that records failures the way the app's slices do.
const probe = createSlice({
  name: 'probe',
  initialState: { hasError: null, loading: false } as ProbeState,
  reducers: {
    failed(state, action: PayloadAction<unknown>) {
      state.hasError = action.payload;
      state.loading = false;
    },
  },
});

function failingThunk() {
  return async (innerDispatch: (action: unknown) => unknown) => {
    try {
      throw new Error('rede indisponível');
    } catch (error) {
      innerDispatch(probe.actions.failed(error));
    }
  };
}

// A warning of the store's checks would fail these tests: the Jest set-up fails every test that
// prints an error or a warning it did not declare.
describe('state store', () => {
  it('records a thrown error object in a slice without any warning', async () => {
    // Given the app's store set-up with a slice that keeps the thrown error
    const store = createAppStore(combineRootReducers({ auth: probe.reducer }));

    // When a thunk fails and the slice records the error
    await store.dispatch(failingThunk());

    // Then the error object is held unchanged and nothing was warned
    const { hasError } = store.getState().auth;
    expect(hasError).toBeInstanceOf(Error);
    expect((hasError as Error).message).toBe('rede indisponível');
  });

  it('would warn with the default checks on (so the check above means something)', async () => {
    expectConsoleOutput(
      'error',
      /^A non-serializable value was detected in (an action|the state)/,
      'the default serializability check warns about an error object in an action and the state',
    );
    allowConsoleOutput(
      'warn',
      /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms, which is more than the warning/,
      'the default check also warns when it runs slowly, as it may on a busy machine',
    );
    const store = configureStore({ reducer: { auth: probe.reducer } });

    await store.dispatch(failingThunk());
  });

  it('starts every slice from its initial state, in root-key order, without a warning', () => {
    // Given a fresh load of the store module
    let state: unknown;
    jest.isolateModules(() => {
      state = jest.requireActual<typeof import('./index')>('./index').setupStore().getState();
    });

    // Then the root state holds the slices in root-key order and the store said nothing
    const keys = Object.keys(state as object);
    expect(keys).toEqual(ROOT_KEYS.filter((key) => keys.includes(key)));
    expect(keys.length).toBeGreaterThan(0);
  });

  it('orders the root keys as the root state lists them, whatever the order given', () => {
    const slice = (name: string) => () => name;

    const reducer = combineRootReducers({
      cartSections: slice('cartSections'),
      auth: slice('auth'),
      cart: slice('cart'),
      home: slice('home'),
    });

    expect(Object.keys(reducer(undefined, { type: 'init' }))).toEqual([
      'auth',
      'home',
      'cart',
      'cartSections',
    ]);
  });

  it("returns the result of a dispatched thunk, which gets its own store's state", async () => {
    const store = setupStore();

    const result = await store.dispatch(async (_innerDispatch, getState) => ({
      same: getState() === store.getState(),
      token: 'valor',
    }));

    expect(result).toEqual({ same: true, token: 'valor' });
  });

  it('builds stores that share no state, and starts from a preloaded state', () => {
    // Given one store whose cart holds a recaptcha key, and one preloaded with a cart count
    const first = setupStore();
    first.dispatch(cartActions.setRecaptchaKey('chave'));
    const second = setupStore({ cart: { ...first.getState().cart, cartTotalItems: 3 } });

    // Then a third store knows nothing of either
    expect(setupStore().getState().cart).toMatchObject({ recaptchaKey: null });
    expect(second.getState().cart).toMatchObject({ cartTotalItems: 3, recaptchaKey: 'chave' });
    expect(Object.keys(second.getState())).toEqual([...ROOT_KEYS]);
  });

  it('has no app store before the app built one', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      expect(() => fresh.getAppStore()).toThrow('before the app built it');
    });
  });
});
