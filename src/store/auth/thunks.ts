import { HTTPError } from 'ky';

import {
  identifyMember,
  logAccountRegistrationCompleted,
  logLoginCompleted,
} from '@/analytics/events';
import { sendLoginEvents } from '@/analytics/salesforce';
import { logger } from '@/logger';
import { navigate } from '@/navigation/navigationService';
import { kyInstanceGlobal } from '@/services/api';
import { clientAuth, refusesMemberToken } from '@/services/graphql';
import { getSessionUser, setSessionAuth, setSessionUser } from '@/services/storage';
import type { AppDispatch } from '@/store';
import { getAddresses } from '@/store/address/thunks';
import { clearCashbackSuccess } from '@/store/cashback/thunks';
import { clearOrdersSuccess } from '@/store/order/thunks';
import { DONE, failure, type Outcome } from '@/store/outcome';
import { type AppThunk, createAppAsyncThunk } from '@/store/thunk';

import {
  MUTATION_AUTH_CREATE_TOKEN,
  MUTATION_CREATE_USER_CPF,
  MUTATION_UPDATE_CONSENT,
  MUTATION_UPDATE_USER_PROFILE,
  QUERY_GET_USER_PROFILE,
} from './documents';
import {
  type AdditionalInformation,
  type ClaimName,
  type ConsentEvent,
  type User,
  type UserClaims,
  authActions,
} from './index';
import {
  acceptTermsVariables,
  createCpfVariables,
  createMemberTokenVariables,
  getMemberAuthToken,
  memberVariables,
  updateUserProfileVariables,
} from './payloads';
import { getUserDocument, isProfileComplete } from './profile';
import { AUTH_ROUTES } from './routes';

/** Nothing was sent: an empty authorisation code, or no stored access token. */
type NotSent = 'no-code' | 'no-token';

const NO_CODE = { ok: false, reason: 'no-code' } as const;
const NO_TOKEN = { ok: false, reason: 'no-token' } as const;

export const CPF_ALREADY_LINKED_MESSAGE = 'CPF já vinculado';

interface MemberProfileAnswer {
  sub: string;
  claims: UserClaims;
  additional_information: AdditionalInformation[];
}

interface CreateMemberTokenData {
  createMemberToken?: { access_token?: string | null; refresh_token?: string | null } | null;
}
interface GetUserProfileData {
  getUserProfile?: MemberProfileAnswer | null;
  getConsent?: { events?: ConsentEvent[] | null } | null;
}
interface CreateCpfData {
  createCpf?: AdditionalInformation | null;
}
interface UpdateUserProfileData {
  updateUserProfile?: MemberProfileAnswer | null;
}

// The client's cache adds __typename to every object; the stored profile keeps the API's fields.
function withoutTypename<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, (key, field: unknown) => (key === '__typename' ? undefined : field)),
  ) as T;
}

function toUser(profile: MemberProfileAnswer, events?: ConsentEvent[] | null): User {
  return withoutTypename({
    userId: profile.sub,
    claims: profile.claims,
    additional_information: profile.additional_information,
    events,
  });
}

function failed(dispatch: AppDispatch, error: unknown) {
  dispatch(authActions.hasError(error));
  return failure(error);
}

/** Starts a member change: the stored access token, or null (loading ended) without one. */
function startWithToken(dispatch: AppDispatch): string | null {
  dispatch(authActions.startLoading());
  const token = getMemberAuthToken();
  if (!token) {
    dispatch(authActions.endLoading());
    return null;
  }
  return token;
}

export interface CompleteAccountForm {
  given_name: string;
  family_name: string;
  /** Digits only. */
  cpf: string;
  /** Digits only. */
  phone_number: string;
  /** Not sent to any service. */
  enabledNewsletter?: boolean;
}

const loginThunk = createAppAsyncThunk(
  'auth/login',
  async (
    { code, showLoading }: { code: string; showLoading: boolean },
    { dispatch, getState },
  ): Promise<Outcome<string, NotSent>> => {
    if (showLoading) dispatch(authActions.startLoading());
    if (!code) {
      dispatch(authActions.endLoading());
      return NO_CODE;
    }
    try {
      const { data } = await clientAuth.mutate<CreateMemberTokenData>({
        mutation: MUTATION_AUTH_CREATE_TOKEN,
        variables: createMemberTokenVariables(code),
      });
      const tokens = data?.createMemberToken;
      if (!tokens) throw new Error('The code exchange gave no tokens');
      const accessToken = tokens.access_token ?? '';
      const refreshTokenValue = tokens.refresh_token ?? '';
      setSessionAuth(accessToken, refreshTokenValue);
      // Half a pair leaves no session behind (the stores are cleared): that is no login.
      if (!accessToken || !refreshTokenValue) {
        throw new Error('The code exchange gave an incomplete token pair');
      }
      // The answer holds the tokens: it stays out of the action log.
      dispatch(authActions.loginSuccess());
      logLoginCompleted(getState().auth.authEventsParams);
      return { ok: true, value: accessToken };
    } catch (error) {
      return failed(dispatch, error);
    }
  },
);

/** Exchanges the authorisation code for the member's token pair and stores it. */
export const login = (code: string | null | undefined, showLoading = true) =>
  loginThunk({ code: code ?? '', showLoading });

const getUserProfileThunk = createAppAsyncThunk(
  'auth/getUserProfile',
  async (
    { showLoading }: { showLoading: boolean },
    { dispatch },
  ): Promise<Outcome<User | null, NotSent>> => {
    if (showLoading) dispatch(authActions.startLoading());
    try {
      const token = getMemberAuthToken();
      if (!token) {
        dispatch(authActions.getUserProfileSuccess(null));
        return NO_TOKEN;
      }
      const { data, error } = await clientAuth.query<GetUserProfileData>({
        query: QUERY_GET_USER_PROFILE,
        variables: memberVariables(token),
      });
      const profile = data?.getUserProfile;
      if (!profile) {
        // Only the member API saying there is no profile (or no valid token) ends the member's
        // session in the app; a failed request says nothing of it, and the member stays.
        if (error && !refusesMemberToken(error)) throw error;
        dispatch(authActions.getUserProfileSuccess(null));
        return error ? { ok: false, error } : { ok: true, value: null };
      }
      const user = toUser(profile, data.getConsent?.events);
      // Only the profile key: the push token and the first-purchase marker stay.
      setSessionUser(JSON.stringify(user));
      void sendLoginEvents(user.userId, user.events);
      dispatch(authActions.getUserProfileSuccess(user));
      return { ok: true, value: user };
    } catch (error) {
      return failed(dispatch, error);
    }
  },
);

/** Loads the member's profile and consent events, and stores the profile. */
export const getUserProfile = (showLoading = true) => getUserProfileThunk({ showLoading });

const getVerifyUserProfileThunk = createAppAsyncThunk(
  'auth/getVerifyUserProfile',
  async (
    {
      navigateToScreen,
      showLoading,
      navigateParams,
    }: { navigateToScreen: string; showLoading: boolean; navigateParams?: object },
    { dispatch },
  ): Promise<Outcome<boolean, NotSent>> => {
    if (showLoading) dispatch(authActions.startLoading());
    try {
      const stored = getSessionUser<User>();
      if (!stored) {
        dispatch(authActions.getUserProfileSuccess(null));
        return { ok: true, value: false };
      }
      identifyMember(stored.userId);
      if (!stored.claims) throw new Error('The stored profile has no claims');
      const profile: User = { ...stored, cpf: getUserDocument(stored)?.value };

      if (!isProfileComplete(profile)) {
        navigate(AUTH_ROUTES.COMPLETE_ACCOUNT, { navigateToScreen, sessionUser: profile });
        setSessionUser(null);
        dispatch(authActions.getUserProfileSuccess(null));
        return { ok: true, value: true };
      }

      dispatch(authActions.getUserProfileSuccess(profile));
      if (navigateToScreen === AUTH_ROUTES.CART_NAVIGATOR) {
        const answer = await dispatch(getAddresses()).unwrap();
        const hasAddress = answer.ok && answer.value.addresses.length > 0;
        navigate(hasAddress ? AUTH_ROUTES.SHIPPING : AUTH_ROUTES.ADDRESS_FORM);
      } else if (navigateParams) {
        navigate(navigateToScreen, navigateParams);
      } else {
        navigate(navigateToScreen);
      }
      return { ok: true, value: true };
    } catch (error) {
      return failed(dispatch, error);
    }
  },
);

/**
 * The completeness check of the stored profile: sends an incomplete profile to "CompleteAccount"
 * and a complete one on to `navigateToScreen` with `navigateParams` (the delivery steps for
 * "CartNavigator").
 */
export const getVerifyUserProfile = (
  navigateToScreen: string,
  showLoading = true,
  navigateParams?: object,
) => getVerifyUserProfileThunk({ navigateToScreen, showLoading, navigateParams });

const createCompleteAccountThunk = createAppAsyncThunk<
  Outcome<undefined, NotSent>,
  { form: CompleteAccountForm; targetScreen?: string },
  { rejectValue: unknown }
>(
  'auth/createCompleteAccount',
  async ({ form, targetScreen }, { dispatch, getState, rejectWithValue }) => {
    const token = startWithToken(dispatch);
    if (!token) return NO_TOKEN;
    try {
      const { data } = await clientAuth.mutate<CreateCpfData>({
        mutation: MUTATION_CREATE_USER_CPF,
        variables: createCpfVariables(token, form.cpf),
      });
      if (!data?.createCpf) throw new Error(CPF_ALREADY_LINKED_MESSAGE);

      await clientAuth.mutate({
        mutation: MUTATION_UPDATE_USER_PROFILE,
        variables: updateUserProfileVariables(token, {
          given_name: form.given_name,
          family_name: form.family_name,
          phone_number: form.phone_number,
        }),
      });
      await clientAuth.mutate({
        mutation: MUTATION_UPDATE_CONSENT,
        variables: acceptTermsVariables(token),
      });
      logAccountRegistrationCompleted(getState().auth.authEventsParams);

      const reloaded = await dispatch(getUserProfile(false)).unwrap();
      if (!reloaded.ok)
        throw 'error' in reloaded ? reloaded.error : new Error('No session to reload');
    } catch (error) {
      dispatch(authActions.hasError(error));
      return rejectWithValue(error);
    }

    if (targetScreen === AUTH_ROUTES.CART_NAVIGATOR) {
      navigate(AUTH_ROUTES.ADDRESS_FORM, { redirectToShipping: true });
    } else if (targetScreen) {
      navigate(AUTH_ROUTES.HOME_NAVIGATOR);
    }
    return DONE;
  },
);

/**
 * Registers the CPF, saves names and phone, accepts the terms and reloads the profile. Rejects
 * with the error of the step that failed: `await dispatch(createCompleteAccount(...)).unwrap()`.
 */
export const createCompleteAccount = (form: CompleteAccountForm, targetScreen?: string) =>
  createCompleteAccountThunk({ form, targetScreen });

const updateUserProfileThunk = createAppAsyncThunk(
  'auth/updateUserProfile',
  async (
    { field, value }: { field: ClaimName; value: string },
    { dispatch },
  ): Promise<Outcome<User, NotSent>> => {
    const token = startWithToken(dispatch);
    if (!token) return NO_TOKEN;
    try {
      const { data } = await clientAuth.mutate<UpdateUserProfileData>({
        mutation: MUTATION_UPDATE_USER_PROFILE,
        variables: updateUserProfileVariables(token, { [field]: value }),
      });
      const profile = data?.updateUserProfile;
      if (!profile) throw new Error('The profile update gave no profile');
      const user = toUser(profile);
      setSessionUser(JSON.stringify(user));
      dispatch(authActions.getUserProfileSuccess(user));
      return { ok: true, value: user };
    } catch (error) {
      return failed(dispatch, error);
    }
  },
);

/** Changes one claim of the profile; the answer replaces the held and stored profile. */
export const updateUserProfile = (field: ClaimName, value: string) =>
  updateUserProfileThunk({ field, value });

const LOGOUT_PATH = 'connect/openid/logout';

/** A failed logout, told by status and path only: its address carries the access token. */
export class LogoutError extends Error {
  readonly status?: number;

  constructor(cause: unknown) {
    const status = cause instanceof HTTPError ? cause.response.status : undefined;
    const reason = status ?? (cause instanceof Error ? cause.name : 'unknown error');
    super(`Logout failed (${reason}) GET ${LOGOUT_PATH}`);
    this.name = 'LogoutError';
    this.status = status;
  }
}

async function endMemberSession(dispatch: AppDispatch): Promise<Outcome> {
  dispatch(authActions.startLoadingLogout());
  try {
    // No retry: the client's before-retry refresh would start another logout when it fails.
    await kyInstanceGlobal.get(LOGOUT_PATH, {
      searchParams: { id_token_hint: getMemberAuthToken() },
      retry: 0,
    });
  } catch (cause) {
    const error = new LogoutError(cause);
    logger.warn(error.message);
    dispatch(authActions.hasError(error));
    dispatch(authActions.endLoadingLogout());
    return { ok: false, error };
  }
  setSessionAuth(null, null);
  navigate(AUTH_ROUTES.HOME_NAVIGATOR);
  dispatch(authActions.logoutSuccess());
  return DONE;
}

/**
 * Ends the session at the identity service, then clears the user and auth stores. A logout asked
 * for while one is under way shares its outcome.
 */
export const logout = createAppAsyncThunk(
  'auth/logout',
  (_: void, { dispatch, extra }): Promise<Outcome> => {
    extra.logoutInFlight ??= endMemberSession(dispatch).finally(() => {
      extra.logoutInFlight = null;
    });
    return extra.logoutInFlight;
  },
);

/**
 * Logs out, then clears the orders and the cashback whatever the logout's outcome: what the
 * shopper's logout, an expired session and an incomplete stored user all end with.
 */
export function logoutAndClear(): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    const ended = await dispatch(logout());
    await dispatch(clearOrdersSuccess());
    await dispatch(clearCashbackSuccess());
    return logout.fulfilled.match(ended) ? ended.payload : failure(ended.error);
  };
}
