/*
 * Holds the explorer's category sections and the product page's shipping simulation, along with
 * the shapes the simulation sends and receives. Two separate requests feed this state, and they
 * share one loading flag and one error field. Each success action fills its own part and leaves
 * the other as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CategoryExplorerData, CmsSection } from '@/services/content';
import { startLoading, stopLoading } from '@/store/sliceHelpers';

export type DeliveryType = 'economic' | 'fast' | 'pick-up' | 'next-day';

export interface ShippingDeliveryOption {
  /**
   * To the compiler this union is plain `string`, so code that chooses by type needs a branch for
   * values outside `DeliveryType`.
   */
  type: DeliveryType | string;
  /** Cents; 0 means free. */
  value: number;
  /** Delivery time text, shown as it comes. */
  shippingEstimate: string;
}

/** The product page's shipping simulation; only the first package is shown. */
export interface shippingSimulation {
  packages: { deliveryTypes: ShippingDeliveryOption[] }[];
}

export interface ShippingSimulationBody {
  items: { id: string; seller: string; quantity: number }[];
  /** As typed in the masked field, e.g. "01311-000". */
  postalCode: string;
  country: 'BRA';
  nextday: true;
}

export interface ExplorerState {
  isLoading: boolean;
  /**
   * The caught value as it was thrown, not a text as in the club slice.
   */
  error: unknown;
  categoryExplorer: CmsSection<CategoryExplorerData>[];
  /**
   * Null whenever there is no estimate to show: before the first simulation, after a reset and
   * after an error.
   */
  shippingSimulation: shippingSimulation | null;
}

export const initialState: ExplorerState = {
  isLoading: false,
  error: null,
  categoryExplorer: [],
  shippingSimulation: null,
};

export const explorerSlice = createSlice({
  name: 'explorer',
  initialState,
  reducers: {
    startLoading,
    stopLoading,
    // Both requests end here on failure, so a failed category request drops the simulation too,
    // while categories already loaded stay.
    hasError(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.error = action.payload;
      // The product page then offers the postal-code entry again.
      state.shippingSimulation = null;
    },
    getExploreCategoriesSuccess(state, action: PayloadAction<CmsSection<CategoryExplorerData>[]>) {
      state.isLoading = false;
      state.categoryExplorer = action.payload;
    },
    getShippingSimulationSuccess(state, action: PayloadAction<shippingSimulation>) {
      state.isLoading = false;
      state.shippingSimulation = action.payload;
    },
    // Leaves `isLoading` alone: a simulation still under way turns it off when its answer comes.
    clearShippingSimulation(state) {
      state.shippingSimulation = null;
    },
  },
});

export const { actions } = explorerSlice;
export const explorerActions = explorerSlice.actions;
export const explorerReducer = explorerSlice.reducer;
export default explorerSlice.reducer;
