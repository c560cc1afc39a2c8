import { createAsyncThunk } from '@reduxjs/toolkit';

import { kyInstanceVTEX } from '@/services/api';
import { authorizationTokenInterceptor } from '@/services/auth/token';
import { dispatch } from '@/store';
import { formatCurrency } from '@/utils/currency';

import { actions, type CashbackCart } from './index';
import { cashbackBalancePath, cashbackCartPath } from './payloads';

export type CashbackOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

interface BalanceAnswer {
  balance?: unknown;
}

export class InvalidCashbackBalanceError extends Error {
  constructor() {
    super('Cashback balance is not a number');
    this.name = 'InvalidCashbackBalanceError';
  }
}

export const getCashback = createAsyncThunk<CashbackOutcome<string>, void>(
  'cashback/getCashback',
  async () => {
    dispatch(actions.startLoading());
    try {
      const options = await authorizationTokenInterceptor();
      const { balance } = await kyInstanceVTEX
        .get(cashbackBalancePath(), options)
        .json<BalanceAnswer>();
      // Anything but a finite number would be shown to the member as "R$ NaN".
      if (typeof balance !== 'number' || !Number.isFinite(balance)) {
        throw new InvalidCashbackBalanceError();
      }
      if (balance === 0) {
        dispatch(actions.setUnavailableCashbackReminder({ displayUnavailableCashback: true }));
      } else {
        dispatch(actions.setAvailableCashbackReminder({ displayAvailableCashback: true }));
      }
      // The balance comes in reais, not cents.
      const text = formatCurrency(balance, 'pt-BR', 'BRL');
      dispatch(actions.getCashbackSuccess(text));
      dispatch(actions.hasCashback(balance !== 0));
      return { ok: true, value: text };
    } catch (error) {
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

export const getCashbackSeller = createAsyncThunk<CashbackOutcome<CashbackCart>, string>(
  'cashback/getCashbackSeller',
  async (orderFormId) => {
    dispatch(actions.startLoading());
    try {
      const options = await authorizationTokenInterceptor();
      const answer = await kyInstanceVTEX
        .get(cashbackCartPath(orderFormId), options)
        .json<CashbackCart>();
      dispatch(actions.setCashbackCart({ cashbackCart: answer }));
      dispatch(actions.getCashbackCartSuccess(answer));
      return { ok: true, value: answer };
    } catch (error) {
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

export const setAvailableCashbackReminder = createAsyncThunk<
  void,
  { displayAvailableCashback: boolean }
>('cashback/setAvailableCashbackReminder', async (payload) => {
  dispatch(actions.setAvailableCashbackReminder(payload));
});

export const setUnavailableCashbackReminder = createAsyncThunk<
  void,
  { displayUnavailableCashback: boolean }
>('cashback/setUnavailableCashbackReminder', async (payload) => {
  dispatch(actions.setUnavailableCashbackReminder(payload));
});

export const clearCashbackSuccess = createAsyncThunk<void, void>(
  'cashback/clearCashbackSuccess',
  async () => {
    dispatch(actions.clearCashbackSuccess());
  },
);
