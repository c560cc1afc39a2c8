import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { loadingReducers, stopLoading } from '@/store/sliceHelpers';

export interface StoreOption {
  label: string;
  value: string;
}

/** A physical store as the stores data entity lists it. */
export interface StoreRow {
  address?: string | null;
  name: string;
  openingHours?: string | null;
  pageLink?: string | null;
  phone?: string | null;
  store_id: string;
  status_active?: boolean | null;
}

/** The member's favourite store in the member service. */
export interface FavoriteStore {
  third_num: string;
  third_type: number;
  third_sub_num: string;
}

export interface StoreState {
  isLoading: boolean;
  error: unknown;
  listStores: StoreOption[];
  favoriteStore: string;
}

// Loading at first: the favourite-store select waits for the first read to end.
export const initialState: StoreState = {
  isLoading: true,
  error: null,
  listStores: [],
  favoriteStore: '',
};

export const storeSlice = createSlice({
  name: 'store',
  initialState,
  reducers: {
    ...loadingReducers(),
    getListStoresSuccess(state, action: PayloadAction<StoreOption[]>) {
      state.isLoading = false;
      state.listStores = action.payload;
    },
    getFavoriteStoreSuccess(state, action: PayloadAction<string>) {
      state.isLoading = false;
      state.favoriteStore = action.payload;
    },
    updateFavoriteStoreSuccess: stopLoading,
  },
});

export const { actions } = storeSlice;
export const storeActions = storeSlice.actions;
export const storeReducer = storeSlice.reducer;
export default storeSlice.reducer;
