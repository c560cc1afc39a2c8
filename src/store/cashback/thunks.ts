/*
 * Reads the member's cashback balance and the cashback of a cart, and records both in the cashback
 * slice. Each of the two reads marks the start, gets the member's request options, asks the
 * service, then stores the answer or records the error. Errors are caught and come back as an
 * outcome value, so callers must look at `ok`. The last three thunks just forward to slice
 * actions.
 */
import { kyInstanceVTEX } from '@/services/api';
import { authorizationTokenInterceptor } from '@/services/auth/token';
import { failure, type Outcome } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';
import { formatCurrency } from '@/utils/currency';

import { actions, type CashbackCart } from './index';
import { cashbackBalancePath, cashbackCartPath } from './payloads';

/**
 * `unknown` because `json<BalanceAnswer>()` labels the answer without checking it; the compiler
 * then insists on the number check before the balance is used.
 */
interface BalanceAnswer {
  balance?: unknown;
}

export class InvalidCashbackBalanceError extends Error {
  constructor() {
    super('Cashback balance is not a number');
    // Without this the name would stay `Error`, inherited from the base class.
    this.name = 'InvalidCashbackBalanceError';
  }
}

/** Nothing was sent: no member token to send it with. */
const NO_TOKEN = { ok: false, reason: 'no-token' } as const;

export const getCashback = createAppAsyncThunk<Outcome<string, 'no-token'>, void>(
  'cashback/getCashback',
  async (_, { dispatch }) => {
    dispatch(actions.startBalanceRead());
    try {
      const options = await authorizationTokenInterceptor();
      // The balance is the member's: without a token there is nothing to ask for.
      if (!options) {
        // Leaving here skips both the success and the failure action, so loading has to be ended
        // explicitly.
        dispatch(actions.stopLoading());
        return NO_TOKEN;
      }
      const { balance } = await kyInstanceVTEX
        .get(cashbackBalancePath(), options)
        .json<BalanceAnswer>();
      // Anything but a finite number would be shown to the member as "R$ NaN".
      if (typeof balance !== 'number' || !Number.isFinite(balance)) {
        // Thrown inside the `try`, so the `catch` below records it like a failed request; no
        // reminder has been set by then.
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
      // Taken from the number, since zero yields a text as well: 0 stores a text and `false`, 12.5
      // a text and `true`.
      dispatch(actions.hasCashback(balance !== 0));
      return { ok: true, value: text };
    } catch (error) {
      dispatch(actions.balanceReadFailed(error));
      return failure(error);
    }
  },
);

export const getCashbackSeller = createAppAsyncThunk<Outcome<CashbackCart>, string>(
  'cashback/getCashbackSeller',
  async (orderFormId, { dispatch }) => {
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
      return failure(error);
    }
  },
);

export const setAvailableCashbackReminder = createAppAsyncThunk<
  void,
  { displayAvailableCashback: boolean }
>('cashback/setAvailableCashbackReminder', async (payload, { dispatch }) => {
  // The `actions.` prefix matters: thunk and slice action share one name, and without it the thunk
  // would dispatch itself endlessly.
  dispatch(actions.setAvailableCashbackReminder(payload));
});

export const setUnavailableCashbackReminder = createAppAsyncThunk<
  void,
  { displayUnavailableCashback: boolean }
>('cashback/setUnavailableCashbackReminder', async (payload, { dispatch }) => {
  dispatch(actions.setUnavailableCashbackReminder(payload));
});

export const clearCashbackSuccess = createAppAsyncThunk<void, void>(
  'cashback/clearCashbackSuccess',
  async (_, { dispatch }) => {
    dispatch(actions.clearCashbackSuccess());
  },
);
