/*
 * Holds the home page's sections, sorted into one list per kind, with a loading flag and an error
 * text. The shared loading reducers cover the start and the failure of a request. `getHomeSuccess`
 * then takes a full set of lists and ends loading.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CmsSection } from '@/services/content';
import { loadingReducers } from '@/store/sliceHelpers';

/** Until the first answer the two records are empty objects; afterwards lists like the others. */
type EmptyRecord = Record<string, never>;

export interface HomeLists {
  heroBanner: CmsSection[];
  secondaryBanner: CmsSection[];
  pictos: CmsSection[];
  stripes: CmsSection[];
  lastSeen: CmsSection[];
  findYourSport: CmsSection[];
  showcaseCollection: CmsSection[];
  showcaseMultipleCollection: CmsSection[];
  showcaseConceptualCollection: CmsSection[];
  showcaseAutomatedCollection: CmsSection[];
  /**
   * The initial `{}` has no `length` or `map`, so check with `Array.isArray` before treating this
   * as a list.
   */
  countdownBanner: CmsSection[] | EmptyRecord;
  couponCardInformation: CmsSection[] | EmptyRecord;
}

export interface HomeState extends HomeLists {
  isLoading: boolean;
  error: string | null;
}

export const initialState: HomeState = {
  isLoading: true,
  error: null,
  heroBanner: [],
  secondaryBanner: [],
  pictos: [],
  stripes: [],
  lastSeen: [],
  findYourSport: [],
  showcaseCollection: [],
  showcaseMultipleCollection: [],
  showcaseConceptualCollection: [],
  showcaseAutomatedCollection: [],
  countdownBanner: {},
  couponCardInformation: {},
};

export const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    ...loadingReducers<string>(),
    getHomeSuccess(state, action: PayloadAction<HomeLists>) {
      // The payload type requires every list, so each one is replaced, and a kind that the new
      // document lacks comes as an empty list instead of keeping old sections.
      Object.assign(state, action.payload);
      state.isLoading = false;
    },
  },
});

/**
 * The short name suits the slice's own thunks; `homeActions` avoids a clash where several slices
 * are imported together.
 */
export const { actions } = homeSlice;
export const homeActions = homeSlice.actions;
export const homeReducer = homeSlice.reducer;
export default homeSlice.reducer;
