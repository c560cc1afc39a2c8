/*
 * Keeps the member's saved addresses in a Redux Toolkit slice and types an address in its two
 * shapes, as read and as sent. A loaded list replaces the old one and clears reload. A successful
 * update sets reload, which marks the stored list as out of date until the next load.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { loadingReducers, stopLoading } from '@/store/sliceHelpers';

/** One saved address of the member service. */
export interface MemberAddress {
  id: string | number;
  vtexId?: string | null;
  country_code?: string | null;
  /** Street name and house number in one text, the number after the first comma. */
  street: string;
  locality?: string | null;
  postal_code?: string | null;
  complement?: string | null;
  title?: string | null;
  is_favorite?: boolean | null;
  firstname?: string | null;
  lastname?: string | null;
  phone_number?: string | null;
  type?: string | null;
  accuracy?: string | number | null;
  administrative_divisions?: { province?: string | null; district?: string | null } | null;
}

export interface AddressAdditionalData {
  province: string;
  district: string;
}

/**
 * Unlike MemberAddress, this splits the number from the street and carries province and district
 * in additional_data: a saved "Rua A, 10" becomes street "Rua A" and number "10".
 */
export interface AddAddressDataInput {
  email: string;
  firstname: string;
  lastname: string;
  country_code: string;
  is_favorite: boolean;
  title: string;
  postal_code: string;
  locality: string;
  /** The street without its number. */
  street: string;
  number?: string;
  complement: string;
  phone_number: string;
  additional_data: AddressAdditionalData;
}

export interface UpdateAddressDataInput extends AddAddressDataInput {
  id: string | number;
  vtexId?: string | null;
}

export interface AddressState {
  isLoading: boolean;
  error: unknown;
  addresses: MemberAddress[];
  /**
   * Held apart from the list; getAddressFavoriteSuccess sets it, and a null payload empties it.
   */
  address: MemberAddress | null;
  reload: boolean;
}

export const initialState: AddressState = {
  isLoading: false,
  error: null,
  addresses: [],
  address: null,
  reload: false,
};

export const addressSlice = createSlice({
  name: 'address',
  initialState,
  reducers: {
    ...loadingReducers(),
    // An empty array empties the list; address and error stay as they were.
    getAddressesSuccess(state, action: PayloadAction<MemberAddress[]>) {
      state.isLoading = false;
      state.addresses = action.payload;
      state.reload = false;
    },
    getAddressFavoriteSuccess(state, action: PayloadAction<MemberAddress | null>) {
      state.isLoading = false;
      state.address = action.payload;
    },
    createAddressSuccess: stopLoading,
    // Takes no payload, so addresses keeps its old values until getAddressesSuccess replaces them.
    updateAddressSuccess(state) {
      state.isLoading = false;
      state.reload = true;
    },
    removeAddressSuccess: stopLoading,
  },
});

export const { actions } = addressSlice;
export const addressActions = addressSlice.actions;
export const addressReducer = addressSlice.reducer;
export default addressSlice.reducer;
