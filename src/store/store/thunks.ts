import { createAsyncThunk } from '@reduxjs/toolkit';

import { kyInstanceVTEX } from '@/services/api';
import { clientAuth } from '@/services/graphql';
import { dispatch, rootStore } from '@/store';

import { actions, type FavoriteStore, type StoreOption, type StoreRow } from './index';
import { MUTATION_UPDATE_FAVORITE_STORE, QUERY_GET_FAVORITE_STORE } from './documents';
import { favoriteStoreInput, memberVariables, STORES_LIST_PATH, toStoreOptions } from './payloads';

export type StoreOutcome<T = undefined> =
  | { ok: true; value: T }
  | { ok: false; error: unknown }
  /** Nothing was done: no session, or a newer read took its place. */
  | { ok: false; reason: 'no-token' | 'superseded' };

const NO_TOKEN = { ok: false, reason: 'no-token' } as const;
const SUPERSEDED = { ok: false, reason: 'superseded' } as const;

export class NoFavoriteStoreError extends Error {
  constructor() {
    super('The favourite store answer carried no store');
    this.name = 'NoFavoriteStoreError';
  }
}

let listRead = 0;
let favoriteRead = 0;

export const getListStores = createAsyncThunk<StoreOutcome<StoreOption[]>, void>(
  'store/getListStores',
  async () => {
    const read = ++listRead;
    dispatch(actions.startLoading());
    try {
      const rows = await kyInstanceVTEX.get(STORES_LIST_PATH).json<StoreRow[]>();
      if (read !== listRead) return SUPERSEDED;
      const options = toStoreOptions(rows);
      dispatch(actions.getListStoresSuccess(options));
      return { ok: true, value: options };
    } catch (error) {
      if (read !== listRead) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

export const getFavoriteStore = createAsyncThunk<StoreOutcome<string>, void>(
  'store/getFavoriteStore',
  async () => {
    const read = ++favoriteRead;
    dispatch(actions.startLoading());
    const variables = memberVariables();
    if (!variables.memberAuthToken) {
      dispatch(actions.getFavoriteStoreSuccess(rootStore.getState().store.favoriteStore));
      return NO_TOKEN;
    }
    try {
      const { data, error } = await clientAuth.query<{ stores: FavoriteStore | null }>({
        query: QUERY_GET_FAVORITE_STORE,
        variables,
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      if (read !== favoriteRead) return SUPERSEDED;
      if (!data?.stores) throw error ?? new NoFavoriteStoreError();
      dispatch(actions.getFavoriteStoreSuccess(data.stores.third_num));
      return { ok: true, value: data.stores.third_num };
    } catch (error) {
      if (read !== favoriteRead) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

/** Saves the member's favourite store; the select keeps showing the chosen value. */
export const updateFavoriteStore = createAsyncThunk<StoreOutcome, string>(
  'store/updateFavoriteStore',
  async (storeId) => {
    dispatch(actions.startLoading());
    const variables = memberVariables();
    if (!variables.memberAuthToken) {
      dispatch(actions.updateFavoriteStoreSuccess());
      return NO_TOKEN;
    }
    try {
      await clientAuth.mutate({
        mutation: MUTATION_UPDATE_FAVORITE_STORE,
        variables: { ...variables, data: favoriteStoreInput(storeId) },
      });
      dispatch(actions.updateFavoriteStoreSuccess());
      return { ok: true, value: undefined };
    } catch (error) {
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);
