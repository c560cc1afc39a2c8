import { type PayloadAction, createSlice } from '@reduxjs/toolkit';

export interface UserClaims {
  given_name?: string | null;
  family_name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  gender?: string | null;
  birthdate?: string | null;
}

export type ClaimName = keyof UserClaims;

export interface AdditionalInformation {
  id: string;
  value: string;
}

export interface ConsentItem {
  id: string;
  enabled: boolean;
}

export interface ConsentEvent {
  created_at?: string | null;
  status?: string | null;
  consents?: {
    channels?: ConsentItem[] | null;
    purposes?: ConsentItem[] | null;
  } | null;
}

/** The member profile, as held in the slice and stored as JSON under "userProfile". */
export interface user {
  userId: string;
  claims: UserClaims;
  additional_information: AdditionalInformation[];
  /** Present after a profile load; only the first is read. */
  events?: ConsentEvent[] | null;
  /** The CPF or CNPJ, added by the completeness check to the user it holds. */
  cpf?: string;
}

export type User = user;

export interface authEventsParams {
  /** The route name on which the login started. */
  trackView: string | null;
  pageType: string;
  /** "vitrines" from showcases, headers and cards; "checkout" from the cart's summary. */
  loginTrigger: 'vitrines' | 'checkout';
}

export type AuthEventsParams = authEventsParams;

export interface AuthState {
  /** A login, profile or account request is running. */
  isLoading: boolean;
  isLoadingLogout: boolean;
  /** The last failure, as thrown. */
  error: unknown;
  user: User | null;
  /** A profile is loaded. */
  isAuthenticated: boolean;
  authEventsParams: AuthEventsParams;
}

export const initialState: AuthState = {
  isLoading: false,
  isLoadingLogout: false,
  error: null,
  user: null,
  isAuthenticated: false,
  authEventsParams: { trackView: null, pageType: 'public', loginTrigger: 'vitrines' },
};

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    startLoading(state) {
      state.isLoading = true;
    },
    endLoading(state) {
      state.isLoading = false;
    },
    startLoadingLogout(state) {
      state.isLoadingLogout = true;
    },
    endLoadingLogout(state) {
      state.isLoadingLogout = false;
    },
    hasError(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.error = action.payload;
    },
    loginSuccess(state) {
      state.isLoading = false;
    },
    getUserProfileSuccess(state, action: PayloadAction<User | null | undefined>) {
      state.isLoading = false;
      state.user = action.payload ?? null;
      state.isAuthenticated = Boolean(action.payload);
    },
    logoutSuccess(state) {
      state.isLoadingLogout = false;
      state.isAuthenticated = false;
      state.user = null;
    },
    setAuthEventsParams(state, action: PayloadAction<AuthEventsParams>) {
      state.authEventsParams = action.payload;
    },
  },
});

export const authActions = authSlice.actions;
export const authReducer = authSlice.reducer;
export const { setAuthEventsParams } = authActions;
