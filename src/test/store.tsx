import { isAsyncThunkAction, type Middleware } from '@reduxjs/toolkit';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { startAppStore } from '@/app/appStore';
import { type AppDispatch, type AppStore, createStoreExtra, type StoreExtra } from '@/store';
import type { CartQueue } from '@/store/cart/queue';

import { server } from './sandbox';

type PreloadedState = Parameters<typeof startAppStore>[0];

/** A store of the app for one test, with what the test may wait on. */
export type TestStore = AppStore & {
  /** The store's own cart queue and latest-answer bookkeeping. */
  extra: StoreExtra;
  /** Async thunks started in this store that have not ended yet. */
  pendingThunks(): number;
  /**
   * The cart changes of this store's queue now: those waiting for an earlier one to end, and
   * those being sent. A test holds a change at the sandbox and sees the next ones wait.
   */
  cartChanges(): { waiting: number; running: number };
};

function watchedQueue(queue: CartQueue) {
  const changes = { waiting: 0, running: 0 };
  const shared = new WeakSet<Promise<unknown>>();
  const counted =
    <T,>(change: () => Promise<T>) =>
    async () => {
      changes.waiting -= 1;
      changes.running += 1;
      try {
        return await change();
      } finally {
        changes.running -= 1;
      }
    };
  const watched: CartQueue = {
    enqueue(change) {
      changes.waiting += 1;
      return queue.enqueue(counted(change));
    },
    enqueueLast(key, change) {
      const run = queue.enqueueLast(key, counted(change));
      // A call served by a clear already waiting adds nothing to wait for.
      if (!shared.has(run)) changes.waiting += 1;
      shared.add(run);
      return run;
    },
    whenSettled: () => queue.whenSettled(),
  };
  return { watched, changes };
}

/**
 * Builds a store the way the app does at start-up (it becomes the app's store and the session
 * expiry's), with its own queue, tickets and state. `extra` replaces parts of what thunks get,
 * e.g. a `wait` that does not wait.
 */
export function createTestStore(
  preloadedState?: PreloadedState,
  extra: Partial<StoreExtra> = {},
): TestStore {
  const pending = new Set<string>();
  const track: Middleware = () => (next) => (action) => {
    if (isAsyncThunkAction(action)) {
      const { requestId, requestStatus } = action.meta;
      if (requestStatus === 'pending') pending.add(requestId);
      else pending.delete(requestId);
    }
    return next(action);
  };
  const full = createStoreExtra(extra);
  const { watched, changes } = watchedQueue(full.cartQueue);
  full.cartQueue = watched;
  const store = startAppStore(preloadedState, { extra: full, middleware: [track] });
  return Object.assign(store, {
    extra: full,
    pendingThunks: () => pending.size,
    cartChanges: () => ({ ...changes }),
  });
}

/**
 * A store built afresh before each test of the file (or describe block) it is called in.
 * `dispatch` and `getState` reach the current test's store; `current()` gives the store itself.
 */
export function storePerTest(build: () => TestStore = () => createTestStore()) {
  let store: TestStore | null = null;
  beforeEach(() => {
    store = build();
  });
  const current = (): TestStore => {
    if (!store) throw new Error('The test store is used outside a test');
    return store;
  };
  return {
    current,
    dispatch: ((action: Parameters<AppDispatch>[0]) => current().dispatch(action)) as AppDispatch,
    getState: () => current().getState(),
  };
}

/** Renders `ui` under a store provider: the given store or a new test store. */
export function renderWithStore(
  ui: ReactElement,
  { store = createTestStore(), ...options }: { store?: AppStore } & RenderOptions = {},
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}

let requestsInFlight = 0;
server.events.on('request:start', () => {
  requestsInFlight += 1;
});
server.events.on('request:end', () => {
  requestsInFlight -= 1;
});

/**
 * A turn of the event loop, `ms` later. On Jest's fake clock (its timers carry their `clock`) it
 * moves the clock that far and runs the timers then due; with no `ms` the clock stays, and what
 * waits on a later timer waits for the test to move it.
 */
function nextTurn(ms = 0): Promise<void> {
  if ('clock' in setTimeout) return jest.advanceTimersByTimeAsync(ms);
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves with what `find` gives once it gives something, letting React render between tries.
 * It has no deadline of its own: a busy machine makes it slower, never wrong (the test's
 * timeout still bounds it).
 */
export async function eventually<T>(find: () => T | null | undefined): Promise<T> {
  for (;;) {
    const found = find();
    if (found) return found;
    await act(() => nextTurn(10));
  }
}

function isQuiet(store: TestStore) {
  return store.pendingThunks() === 0 && requestsInFlight === 0;
}

/**
 * Waits for what the operations start without waiting (message clears, cart reads, cashback):
 * until the store's cart queue is empty, no async thunk of it runs and no request is in flight,
 * and it stays so for a turn of the event loop.
 */
export async function settle(store: TestStore): Promise<void> {
  for (;;) {
    await store.extra.cartQueue.whenSettled();
    while (!isQuiet(store)) await nextTurn();
    await nextTurn();
    if (isQuiet(store)) {
      await store.extra.cartQueue.whenSettled();
      if (isQuiet(store)) return;
    }
  }
}
