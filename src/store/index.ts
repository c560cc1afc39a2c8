import {
  combineReducers,
  configureStore,
  type Reducer,
  type ReducersMapObject,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

/** The root keys, in the order the root state holds them. */
export const ROOT_KEYS = [
  'auth',
  'home',
  'plp',
  'explorer',
  'cashback',
  'order',
  'cart',
  'seller',
  'address',
  'store',
  'sport',
  'pdp',
  'club',
  'cartSections',
] as const;

export type RootKey = (typeof ROOT_KEYS)[number];

type SliceReducers = Partial<Record<RootKey, Reducer>>;

type StateOf<M extends SliceReducers> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer S ? S : never;
};

// Each slice's reducer goes here under its root key; ROOT_KEYS fixes the order in the state.
const sliceReducers = {} satisfies SliceReducers;

/** Combines the slices that exist, in the order of ROOT_KEYS. */
export function combineRootReducers<M extends SliceReducers>(reducers: M): Reducer<StateOf<M>> {
  const present = ROOT_KEYS.filter((key) => reducers[key] !== undefined);
  if (present.length === 0) {
    // combineReducers complains about an empty map; with no slice the state is simply empty.
    return (state = {} as StateOf<M>) => state;
  }
  const ordered = Object.fromEntries(
    present.map((key) => [key, reducers[key]]),
  ) as ReducersMapObject;
  return combineReducers(ordered) as unknown as Reducer<StateOf<M>>;
}

export const rootReducer = combineRootReducers(sliceReducers);

/**
 * No slice is kept between starts: every start begins from the slices' initial state. The
 * configuration is kept so that choosing a slice to keep is a one-line change.
 */
export const rootPersistConfig: { key: string; whitelist: readonly RootKey[] } = {
  key: 'root',
  whitelist: [],
};

/** The store's set-up; slices may hold thrown errors and other values that are not plain data. */
export function createAppStore<S>(reducer: Reducer<S>) {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
}

export const rootStore = createAppStore(rootReducer);

export type RootState = ReturnType<typeof rootStore.getState>;
export type AppDispatch = typeof rootStore.dispatch;

/** The global dispatch through which thunks and code outside screens dispatch. */
export const dispatch: AppDispatch = rootStore.dispatch;

/** With nothing kept, the persistence handle has nothing to write or purge. */
export const persistor = {
  flush: (): Promise<void> => Promise.resolve(),
  purge: (): Promise<void> => Promise.resolve(),
};

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
