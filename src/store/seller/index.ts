/*
 * Keeps one seller profile in the store with its loading flag and last error. getSeller dispatches
 * startLoading, then getSellerSuccess or hasError, which both end the loading; an answer it finds
 * superseded dispatches neither. The previous profile stays in the state during a new read, until
 * a successful answer or clearSeller replaces it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { loadingReducers } from '@/store/sliceHelpers';

/** A marketplace seller's public profile. */
export interface Seller {
  id: string;
  logo?: string | null;
  name?: string | null;
  taxCode?: string | null;
  description?: string | null;
  deliveryPolicy?: string | null;
  exchangeReturnPolicy?: string | null;
  securityPrivacyPolicy?: string | null;
  startDate?: string | null;
  startTime?: string | null;
  company?: string | null;
  address?: string | null;
  resumeSales?: string | null;
  resumeSalesDescription?: string | null;
  quantityProducts?: number | null;
  collectionLinkWeb?: string | null;
  collectionLinkLinx?: string | null;
}

export interface SellerState {
  isLoading: boolean;
  error: unknown;
  /**
   * Null before the first answer, after clearSeller, and when the service answers with no seller.
   */
  seller: Seller | null;
}

export const initialState: SellerState = {
  isLoading: false,
  error: null,
  seller: null,
};

export const sellerSlice = createSlice({
  name: 'seller',
  initialState,
  reducers: {
    ...loadingReducers(),
    getSellerSuccess(state, action: PayloadAction<Seller | null>) {
      state.isLoading = false;
      state.seller = action.payload;
    },
    // Touches neither isLoading nor error, so a read under way keeps its loader.
    clearSeller(state) {
      state.seller = null;
    },
  },
});

export const { actions } = sellerSlice;
export const sellerActions = sellerSlice.actions;
export const sellerReducer = sellerSlice.reducer;
export default sellerSlice.reducer;
