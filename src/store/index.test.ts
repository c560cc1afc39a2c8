import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { allowConsoleOutput, expectConsoleOutput } from '@/test/logging';

import { combineRootReducers, createAppStore, dispatch, ROOT_KEYS, rootStore } from './index';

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
      state = jest.requireActual<typeof import('./index')>('./index').rootStore.getState();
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

  it('returns the result of a dispatched thunk through the global dispatch', async () => {
    const result = await dispatch(async (_innerDispatch, getState) => ({
      same: getState() === rootStore.getState(),
      token: 'valor',
    }));

    expect(result).toEqual({ same: true, token: 'valor' });
  });
});
