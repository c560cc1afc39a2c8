/*
 * Keeps the recommendation pages of the product screen with one loading flag and one error, and
 * passes on the product types of the catalogue service. A review vote stores no data: its success
 * just ends the loading.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RecommendationPage } from '@/services/products/types';
import { loadingReducers, stopLoading } from '@/store/sliceHelpers';

export type {
  GetProductProduct,
  InstallmentOption,
  PdpProduct,
  PdpSku,
  ProductCardItem,
  ProductItem,
  ProductReview,
  ProductReviewEntry,
  QvtPdp_GetProduct,
  QvtPdp_GetProductQuery,
  QvtPdp_GetProductQueryVariables,
  QvtPdp_GetProductReviewQuery,
  QvtPdp_GetProductReviewQueryVariables,
  RecommendationPage,
  RecommendationShowcase,
  SkuItem,
  SkuOption,
} from '@/services/products/types';

export interface PdpState {
  isLoading: boolean;
  error: unknown;
  recommendations: RecommendationPage[] | null;
}

/**
 * Loading starts as true, unlike in the order slice, so the state reads as loading even before a
 * first request is sent.
 */
export const initialState: PdpState = {
  isLoading: true,
  error: null,
  recommendations: null,
};

export const pdpSlice = createSlice({
  name: 'pdp',
  initialState,
  reducers: {
    ...loadingReducers(),
    // Replaces the pages of the previous request, whichever thunk asked for them.
    getRecommendationsSuccess(state, action: PayloadAction<RecommendationPage[] | null>) {
      state.isLoading = false;
      state.recommendations = action.payload;
    },
    voteReviewSuccess: stopLoading,
  },
});

export const { actions } = pdpSlice;
export const pdpActions = pdpSlice.actions;
export const pdpReducer = pdpSlice.reducer;
export default pdpSlice.reducer;
