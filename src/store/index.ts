import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { createStoreExtra, type StoreExtra } from './extra';
import { type RootKey, type RootState, rootReducer } from './rootReducer';

export { combineRootReducers, ROOT_KEYS, type RootKey, rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export { getAppStore, setAppStore } from './appStore';
export { createStoreExtra, type StoreExtra } from './extra';

export interface StoreOptions {
  /** What the thunks get as their third argument; a new one by default. */
  extra?: StoreExtra;
  /** Middleware after the default ones (tests watch the thunks with one). */
  middleware?: Middleware[];
}

/** The store's set-up; slices may hold thrown errors and other values that are not plain data. */
export function createAppStore<S>(
  reducer: Reducer<S>,
  {
    preloadedState,
    extra = createStoreExtra(),
    middleware = [],
  }: StoreOptions & { preloadedState?: Partial<S> } = {},
) {
  return configureStore({
    reducer,
    preloadedState: preloadedState as S | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(middleware),
  });
}

/**
 * Builds a store of the app: the root reducer, and its own cart queue and latest-answer
 * bookkeeping. The app builds one at start-up; each test builds its own.
 */
export function setupStore(preloadedState?: Partial<RootState>, options: StoreOptions = {}) {
  return createAppStore(rootReducer, { ...options, preloadedState });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * No slice is kept between starts: every start begins from the slices' initial state. The
 * configuration is kept so that choosing a slice to keep is a one-line change.
 */
export const rootPersistConfig: { key: string; whitelist: readonly RootKey[] } = {
  key: 'root',
  whitelist: [],
};

/** With nothing kept, the persistence handle has nothing to write or purge. */
export const persistor = {
  flush: (): Promise<void> => Promise.resolve(),
  purge: (): Promise<void> => Promise.resolve(),
};

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
