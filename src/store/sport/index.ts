import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SportOption {
  label: string;
  value: string;
}

/** A row of the sports data entity; `Sports_id` may join several ids with "+". */
export interface SportRow {
  Sports_id: string;
  name: string;
  image?: string | null;
  sports_practice?: string | null;
  universo?: string | null;
}

/** A sport the member practises, in the member service. */
export interface SportPractice {
  sport_id: string | number;
}

export interface SportState {
  isLoading: boolean;
  /** 0, or the `Sports_id` whose removal is under way. */
  isLoadingRemove: 0 | string;
  error: unknown;
  listSports: SportOption[];
  sportsPractice: SportRow[];
}

// Loading at first: the sports list shows a loader until the first read ends.
export const initialState: SportState = {
  isLoading: true,
  isLoadingRemove: 0,
  error: null,
  listSports: [],
  sportsPractice: [],
};

export const sportSlice = createSlice({
  name: 'sport',
  initialState,
  reducers: {
    startLoading(state) {
      state.isLoading = true;
    },
    startLoadingRemove(state, action: PayloadAction<0 | string>) {
      state.isLoadingRemove = action.payload;
    },
    hasError(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.error = action.payload;
    },
    getListSportsSuccess(state, action: PayloadAction<SportOption[]>) {
      state.isLoading = false;
      state.listSports = action.payload;
    },
    getSportsPracticeSuccess(state, action: PayloadAction<SportRow[]>) {
      state.isLoading = false;
      state.sportsPractice = action.payload;
    },
    addSportPracticeSuccess(state) {
      state.isLoading = false;
    },
    removeSportPracticeSuccess(state, action: PayloadAction<string>) {
      state.isLoadingRemove = 0;
      state.sportsPractice = state.sportsPractice.filter((row) => row.Sports_id !== action.payload);
    },
  },
});

export const { actions } = sportSlice;
export const sportActions = sportSlice.actions;
export const sportReducer = sportSlice.reducer;
export default sportSlice.reducer;
