/*
 * Holds the cart's showcase section and the progress of its read. The `getCartSections` thunk
 * dispatches `startLoading` before the request, then `getCartSectionsSuccess` with the section it
 * found or `hasError` with a text; both end the loading state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CmsSection, ShowcaseMultipleData } from '@/services/content';

export interface CartSectionsState {
  isLoading: boolean;
  error: string | null;
  /** null before the first answer, then the section or undefined when absent. */
  CART_VITRINES: CmsSection<ShowcaseMultipleData> | undefined | null;
}

export const initialState: CartSectionsState = {
  isLoading: false,
  error: null,
  CART_VITRINES: null,
};

export const cartSectionsSlice = createSlice({
  name: 'cartSections',
  initialState,
  reducers: {
    startLoading(state) {
      state.isLoading = true;
    },
    // `CART_VITRINES` is left as it was, so a section from an earlier read survives a failed one.
    hasError(state, action: PayloadAction<string>) {
      state.isLoading = false;
      state.error = action.payload;
    },
    getCartSectionsSuccess(
      state,
      action: PayloadAction<CmsSection<ShowcaseMultipleData> | undefined>,
    ) {
      state.isLoading = false;
      state.CART_VITRINES = action.payload;
    },
  },
});

export const { actions } = cartSectionsSlice;
export const cartSectionsActions = cartSectionsSlice.actions;
export const cartSectionsReducer = cartSectionsSlice.reducer;
export default cartSectionsSlice.reducer;
