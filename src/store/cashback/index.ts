import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { loadingReducers, stopLoading } from '@/store/sliceHelpers';

export interface CashbackCartItem {
  uniqueId: string;
  cashbackPercentual?: number | string | null;
}

/** The cashback a cart earns, as the account's route returns it (values in cents). */
export interface CashbackCart {
  items?: CashbackCartItem[];
  totalizers?: { value: number }[];
  [field: string]: unknown;
}

export interface CashbackState {
  isLoading: boolean;
  error: unknown;
  /** 0 until a balance arrives, then the balance as "R$" text. */
  cashback: number | string;
  hasCashback: boolean;
  displayAvailableCashback: boolean;
  displayUnavailableCashback: boolean;
  cashbackCart: CashbackCart | null;
  /** The last balance read failed: the card says so instead of showing a zero balance. */
  balanceFailed: boolean;
}

export const initialState: CashbackState = {
  isLoading: false,
  error: null,
  cashback: 0,
  hasCashback: false,
  displayAvailableCashback: false,
  displayUnavailableCashback: false,
  cashbackCart: null,
  balanceFailed: false,
};

export const cashbackSlice = createSlice({
  name: 'cashback',
  initialState,
  reducers: {
    ...loadingReducers(),
    stopLoading,
    // A failure stays told while the balance is read again: in between it is not a zero balance.
    startBalanceRead(state) {
      state.isLoading = true;
    },
    balanceReadFailed(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.error = action.payload;
      state.balanceFailed = true;
    },
    getCashbackSuccess(state, action: PayloadAction<string>) {
      state.isLoading = false;
      state.cashback = action.payload;
      state.balanceFailed = false;
    },
    hasCashback(state, action: PayloadAction<boolean>) {
      state.isLoading = false;
      state.hasCashback = action.payload;
    },
    setAvailableCashbackReminder(
      state,
      action: PayloadAction<{ displayAvailableCashback: boolean }>,
    ) {
      state.displayUnavailableCashback = false;
      state.isLoading = false;
      state.displayAvailableCashback = action.payload.displayAvailableCashback;
    },
    setUnavailableCashbackReminder(
      state,
      action: PayloadAction<{ displayUnavailableCashback: boolean }>,
    ) {
      state.isLoading = false;
      state.displayUnavailableCashback = action.payload.displayUnavailableCashback;
    },
    setCashbackCart(state, action: PayloadAction<{ cashbackCart: CashbackCart | null }>) {
      state.isLoading = false;
      state.cashbackCart = action.payload.cashbackCart;
    },
    getCashbackCartSuccess(state, action: PayloadAction<CashbackCart | null>) {
      state.isLoading = false;
      state.cashbackCart = action.payload;
    },
    clearCashbackSuccess(state) {
      // The reminder flags and the cart's cashback outlive the member's session on purpose.
      state.isLoading = false;
      state.error = null;
      state.cashback = 0;
      state.hasCashback = false;
      state.balanceFailed = false;
    },
  },
});

export const { actions } = cashbackSlice;
export const cashbackActions = cashbackSlice.actions;
export const cashbackReducer = cashbackSlice.reducer;
export default cashbackSlice.reducer;

/** Whether a cart line earns cashback: its percentage, read as a number, is above 0. */
export function lineEarnsCashback(item: CashbackCartItem | undefined): boolean {
  return Number(item?.cashbackPercentual ?? 0) > 0;
}

/** The cashback the whole cart earns, in cents; 0 when the route gives none. */
export function cartCashbackValue(cashbackCart: CashbackCart | null | undefined): number {
  const value = cashbackCart?.totalizers?.[0]?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
