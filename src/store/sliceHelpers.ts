import type { PayloadAction } from '@reduxjs/toolkit';

export function startLoading(state: { isLoading: boolean }) {
  state.isLoading = true;
}

/** Ends the loading state and nothing else: for the success actions that carry no data. */
export function stopLoading(state: { isLoading: boolean }) {
  state.isLoading = false;
}

/**
 * The `startLoading` and `hasError` reducers that most slices share; `P` is what a failure
 * stores in `error`.
 */
export function loadingReducers<P = unknown>() {
  return {
    startLoading,
    hasError(state: { isLoading: boolean; error: P | null }, action: PayloadAction<P>) {
      state.isLoading = false;
      state.error = action.payload;
    },
  };
}
