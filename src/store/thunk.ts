import { createAsyncThunk, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { StoreExtra } from './extra';
import type { AppDispatch, RootState } from './index';

/** createAsyncThunk with the app's state, dispatch and per-store extra typed. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: StoreExtra;
}>();

/** A plain thunk of the app: it gets its store's dispatch, state and extra. */
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreExtra, UnknownAction>;
