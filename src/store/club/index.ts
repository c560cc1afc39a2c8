/*
 * Holds the four sections of the club document with a loading flag and an error text. The shared
 * loading reducers cover the start and the failure of a request. A successful one lands in
 * `getClubSuccess`, which writes the four sections together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  ClubBannersData,
  ClubBenefitsData,
  ClubFaqData,
  ClubShowcaseData,
  CmsSection,
} from '@/services/content';
import { loadingReducers } from '@/store/sliceHelpers';

/** Each section is null before the first answer, then the section or undefined when absent. */
export interface ClubSections {
  CLUB_FAQ: CmsSection<ClubFaqData> | undefined;
  CLUB_VITRINE: CmsSection<ClubShowcaseData> | undefined;
  CLUB_BENEFICIOS: CmsSection<ClubBenefitsData> | undefined;
  CLUB_BANNERS_INFORMATIVOS: CmsSection<ClubBannersData> | undefined;
}

export type ClubState = {
  isLoading: boolean;
  error: string | null;
} & { [K in keyof ClubSections]: ClubSections[K] | null };

export const initialState: ClubState = {
  isLoading: true,
  error: null,
  CLUB_FAQ: null,
  CLUB_VITRINE: null,
  CLUB_BENEFICIOS: null,
  CLUB_BANNERS_INFORMATIVOS: null,
};

export const clubSlice = createSlice({
  name: 'club',
  initialState,
  reducers: {
    ...loadingReducers<string>(),
    getClubSuccess(state, action: PayloadAction<ClubSections>) {
      // Keys whose value is `undefined` are copied too, so a section missing from the new document
      // replaces the one kept from an earlier answer.
      Object.assign(state, action.payload);
      state.isLoading = false;
    },
  },
});

export const { actions } = clubSlice;
export const clubActions = clubSlice.actions;
export const clubReducer = clubSlice.reducer;
export default clubSlice.reducer;
