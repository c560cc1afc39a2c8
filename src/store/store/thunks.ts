/*
 * Loads the stores to choose from, reads the member's favourite and saves a new one, reporting
 * each result as an Outcome as well as in the slice. The two reads hold a ticket under separate
 * keys, and an overtaken one returns SUPERSEDED without a dispatch, leaving the newer read to end
 * the loading. All three share the slice's one `isLoading` flag, so the paths without a session
 * must dispatch a success action too.
 */
import { kyInstanceVTEX } from '@/services/api';
import { clientAuth } from '@/services/graphql';
import { DONE, failure, type Outcome, SUPERSEDED } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import { actions, type FavoriteStore, type StoreOption, type StoreRow } from './index';
import { MUTATION_UPDATE_FAVORITE_STORE, QUERY_GET_FAVORITE_STORE } from './documents';
import { favoriteStoreInput, memberVariables, STORES_LIST_PATH, toStoreOptions } from './payloads';

/** Nothing was done: no session, or a newer read took its place. */
type NotDone = 'no-token' | 'superseded';

const NO_TOKEN = { ok: false, reason: 'no-token' } as const;

export class NoFavoriteStoreError extends Error {
  constructor() {
    super('The favourite store answer carried no store');
    this.name = 'NoFavoriteStoreError';
  }
}

const STORES_LIST = 'store:list';
const FAVORITE = 'store:favorite';

export const getListStores = createAppAsyncThunk<Outcome<StoreOption[], NotDone>, void>(
  'store/getListStores',
  async (_, { dispatch, extra: { latest } }) => {
    const read = latest.begin(STORES_LIST);
    dispatch(actions.startLoading());
    try {
      const rows = await kyInstanceVTEX.get(STORES_LIST_PATH).json<StoreRow[]>();
      if (!latest.finish(read)) return SUPERSEDED;
      const options = toStoreOptions(rows);
      dispatch(actions.getListStoresSuccess(options));
      return { ok: true, value: options };
    } catch (error) {
      if (!latest.finish(read)) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return failure(error);
    }
  },
);

export const getFavoriteStore = createAppAsyncThunk<Outcome<string, NotDone>, void>(
  'store/getFavoriteStore',
  async (_, { dispatch, getState, extra: { latest } }) => {
    const read = latest.begin(FAVORITE);
    dispatch(actions.startLoading());
    const variables = memberVariables();
    if (!variables.memberAuthToken) {
      latest.finish(read);
      // `isLoading` is true from the start, so this dispatch is needed to release the select;
      // sending back the id already held leaves the favourite unchanged.
      dispatch(actions.getFavoriteStoreSuccess(getState().store.favoriteStore));
      return NO_TOKEN;
    }
    try {
      const { data, error } = await clientAuth.query<{ stores: FavoriteStore | null }>({
        query: QUERY_GET_FAVORITE_STORE,
        variables,
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      if (!latest.finish(read)) return SUPERSEDED;
      // The server's own error is thrown first; the general one serves only when `stores` is null
      // and no error came with it.
      if (!data?.stores) throw error ?? new NoFavoriteStoreError();
      // Only `third_num` is kept, since a save writes the store id there: a favourite saved as
      // '1003' is read back as '1003', the same form as the option values.
      dispatch(actions.getFavoriteStoreSuccess(data.stores.third_num));
      return { ok: true, value: data.stores.third_num };
    } catch (error) {
      if (!latest.finish(read)) return SUPERSEDED;
      dispatch(actions.hasError(error));
      return failure(error);
    }
  },
);

/** Saves the member's favourite store; the select keeps showing the chosen value. */
export const updateFavoriteStore = createAppAsyncThunk<Outcome<undefined, 'no-token'>, string>(
  'store/updateFavoriteStore',
  async (storeId, { dispatch }) => {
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
      // This only ends the loading: `favoriteStore` in the state keeps its earlier id until
      // getFavoriteStore runs again.
      dispatch(actions.updateFavoriteStoreSuccess());
      return DONE;
    } catch (error) {
      dispatch(actions.hasError(error));
      return failure(error);
    }
  },
);
