/*
 * Reads and changes the member's address book over GraphQL and reports each step to the address
 * slice. Expected failures resolve as an outcome with `ok: false` instead of a rejection, so
 * callers look at the payload. Reads take a ticket from `latest`, and an answer overtaken by a
 * newer read under the same key is dropped. Changes begin with `startChange`, go through `change`,
 * and dispatch success only after the service has not refused. Removal chains the others: remove,
 * hand the favourite over, then read the list again.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { navigate } from '@/navigation/navigationService';
import { clientAuth } from '@/services/graphql';
import type { AppDispatch, RootState } from '@/store';
import { createShippingAddress } from '@/store/cart/thunks';
import { DONE, failure, type Outcome, SUPERSEDED } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import {
  actions,
  type AddAddressDataInput,
  type MemberAddress,
  type UpdateAddressDataInput,
} from './index';
import {
  MUTATION_CREATE_ADDRESS,
  MUTATION_REMOVE_ADDRESS,
  MUTATION_UPDATE_ADDRESS,
  MUTATION_UPDATE_FAVORITE_ADDRESS,
  QUERY_GET_USER_ADDRESSES,
} from './documents';
import {
  buildCheckoutAddress,
  buildFavoriteAddressInput,
  type FavoriteAddressData,
  type MemberVariables,
  memberVariables,
  splitStreet,
} from './payloads';
import { ADDRESS_SCREENS } from './screens';
import { SERVER_ERROR_TEXT } from '@/utils/text';

/** Nothing was done: no session, no data in the answer, or a newer read took its place. */
type NotDone = 'no-token' | 'no-data' | 'superseded';

type AddressOutcome<T = undefined> = Outcome<T, NotDone>;

/**
 * `as const` keeps the reason a literal type, so the value fits `NotDone` instead of widening to
 * string.
 */
const NO_TOKEN = { ok: false, reason: 'no-token' } as const;
const NO_DATA = { ok: false, reason: 'no-data' } as const;

interface AddressesData {
  addresses: MemberAddress[] | null;
}

/** What the member service answers to a change of the address book. */
interface ChangeAnswer {
  /**
   * Only an explicit false is a refusal; null or an absent field lets the change pass.
   */
  success?: boolean | null;
  message?: string | null;
}

/**
 * Each name is the root field its mutation answers under, because `change` looks the answer up by
 * it.
 */
type ChangeField = 'addAddress' | 'updateAddress' | 'removeAddress';
type ChangeData = Partial<Record<ChangeField, ChangeAnswer | null>>;

/** The member service answered a change with `success: false`; the message is its own. */
export class AddressChangeRefusedError extends Error {
  constructor(message: string | null | undefined) {
    // `||` rather than `??`, so that an empty or blank message also falls back to the general
    // text: "  " trims to "" and gives SERVER_ERROR_TEXT.
    super(message?.trim() || SERVER_ERROR_TEXT);
    this.name = 'AddressChangeRefusedError';
  }
}

/** Runs a change; the service's `success: false` is a refusal, not a change done. */
async function change(
  field: ChangeField,
  options: Parameters<typeof clientAuth.mutate<ChangeData>>[0],
): Promise<void> {
  const { data } = await clientAuth.mutate<ChangeData>(options);
  // The answer is picked by field name, so a field that doesn't match the mutation would find
  // nothing and hide a refusal.
  const answer = data?.[field];
  if (answer?.success === false) throw new AddressChangeRefusedError(answer.message);
}

// Of the success actions, this one only ends the loading state.
const endLoading = (dispatch: AppDispatch) => dispatch(actions.createAddressSuccess());

/**
 * Separate keys: a list read and a favourite read send the same query but do not supersede each
 * other.
 */
const ADDRESS_LIST = 'address:list';
const FAVORITE = 'address:favorite';

/**
 * With errorPolicy 'all', GraphQL errors come back beside the data instead of rejecting, so
 * callers must look at both `data` and `error`.
 */
async function queryAddresses() {
  return clientAuth.query<AddressesData>({
    query: QUERY_GET_USER_ADDRESSES,
    variables: memberVariables(),
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
    // A read asked for after a change must not join one that went out before it.
    context: { queryDeduplication: false },
  });
}

/** A read answered with GraphQL errors and no data is an answer without data, not a failure. */
function isFailedRequest(error: unknown): boolean {
  // A network error gives true; undefined and CombinedGraphQLErrors give false.
  return error !== undefined && !CombinedGraphQLErrors.is(error);
}

function failed(dispatch: AppDispatch, error: unknown) {
  // The same error object goes to the state and to the caller, so a screen can use either.
  dispatch(actions.hasError(error));
  return failure(error);
}

/** Starts a change: the member variables, or null (loading ended) when there is no session. */
function startChange(dispatch: AppDispatch): MemberVariables | null {
  dispatch(actions.startLoading());
  const variables = memberVariables();
  // `memberVariables` gives "" when no token is stored, which counts as no session here.
  if (!variables.memberAuthToken) {
    endLoading(dispatch);
    return null;
  }
  return variables;
}

export const getAddresses = createAppAsyncThunk<
  AddressOutcome<{ addresses: MemberAddress[] }>,
  void
>('address/getAddresses', async (_, { dispatch, extra: { latest } }) => {
  // Begun before the token check, so that a read without a session also overtakes an older one
  // still under way, whose late answer would otherwise refill the emptied list.
  const read = latest.begin(ADDRESS_LIST);
  dispatch(actions.startLoading());
  const variables = memberVariables();
  if (!variables.memberAuthToken) {
    latest.finish(read);
    dispatch(actions.getAddressesSuccess([]));
    return NO_TOKEN;
  }
  try {
    const { data, error } = await queryAddresses();
    // Checked before any dispatch: an overtaken answer must leave the list, the error and the
    // loading state to the newer read.
    if (!latest.finish(read)) return SUPERSEDED;
    // Data that arrives together with errors is still used; only an answer without data can count
    // as a failed request.
    if (!data && isFailedRequest(error)) throw error;
    if (!data) {
      dispatch(actions.getAddressesSuccess([]));
      return NO_DATA;
    }
    const addresses = data.addresses ?? [];
    dispatch(actions.getAddressesSuccess(addresses));
    return { ok: true, value: { addresses } };
  } catch (error) {
    // A late failure is dropped like a late answer, so it cannot put an old error over a newer
    // result.
    if (!latest.finish(read)) return SUPERSEDED;
    return failed(dispatch, error);
  }
});

export const getAddressFavorite = createAppAsyncThunk<AddressOutcome<MemberAddress | null>, void>(
  'address/getAddressFavorite',
  async (_, { dispatch, extra: { latest } }) => {
    const read = latest.begin(FAVORITE);
    dispatch(actions.startLoading());
    if (!memberVariables().memberAuthToken) {
      latest.finish(read);
      dispatch(actions.getAddressFavoriteSuccess(null));
      return NO_TOKEN;
    }
    try {
      const { data, error } = await queryAddresses();
      if (!latest.finish(read)) return SUPERSEDED;
      if (!data && isFailedRequest(error)) throw error;
      // The first address marked favourite wins. No data, a null list and a list without a
      // favourite all give null with `ok: true`, whereas `getAddresses` reports an answer without
      // data as 'no-data'.
      const favorite = data?.addresses?.find((address) => address.is_favorite === true) ?? null;
      dispatch(actions.getAddressFavoriteSuccess(favorite));
      return { ok: true, value: favorite };
    } catch (error) {
      if (!latest.finish(read)) return SUPERSEDED;
      return failed(dispatch, error);
    }
  },
);

/**
 * Field and mutation travel as a pair so that a save cannot read its answer under the wrong name.
 */
const ADD = { field: 'addAddress', mutation: MUTATION_CREATE_ADDRESS } as const;
const UPDATE = { field: 'updateAddress', mutation: MUTATION_UPDATE_ADDRESS } as const;

/**
 * Shared by the four form saves, which differ in mutation, success action and next screen.
 */
async function saveAddress(
  dispatch: AppDispatch,
  { field, mutation }: typeof ADD | typeof UPDATE,
  data: AddAddressDataInput | UpdateAddressDataInput,
  succeeded: typeof actions.createAddressSuccess | typeof actions.updateAddressSuccess,
  screen: (typeof ADDRESS_SCREENS)[keyof typeof ADDRESS_SCREENS],
): Promise<AddressOutcome> {
  const variables = startChange(dispatch);
  if (!variables) return NO_TOKEN;
  try {
    // A refusal throws here, before the success action and the navigation, so the form stays open.
    await change(field, { mutation, variables: { ...variables, data } });
    dispatch(succeeded());
    navigate(screen);
    return DONE;
  } catch (error) {
    return failed(dispatch, error);
  }
}

export const createAddress = createAppAsyncThunk<AddressOutcome, AddAddressDataInput>(
  'address/createAddress',
  (data, { dispatch }) =>
    saveAddress(dispatch, ADD, data, actions.createAddressSuccess, ADDRESS_SCREENS.SHIPPING),
);

export const createAddressMyAccount = createAppAsyncThunk<AddressOutcome, AddAddressDataInput>(
  'address/createAddressMyAccount',
  (data, { dispatch }) =>
    saveAddress(dispatch, ADD, data, actions.createAddressSuccess, ADDRESS_SCREENS.PERSONAL_DATA),
);

/**
 * Unlike the create action, the update action also sets `reload`, which asks for the list to be
 * read again.
 */
export const updateAddress = createAppAsyncThunk<AddressOutcome, UpdateAddressDataInput>(
  'address/updateAddress',
  (data, { dispatch }) =>
    saveAddress(dispatch, UPDATE, data, actions.updateAddressSuccess, ADDRESS_SCREENS.SHIPPING),
);

export const updateAddressMyAccount = createAppAsyncThunk<AddressOutcome, UpdateAddressDataInput>(
  'address/updateAddressMyAccount',
  (data, { dispatch }) =>
    saveAddress(
      dispatch,
      UPDATE,
      data,
      actions.updateAddressSuccess,
      ADDRESS_SCREENS.PERSONAL_DATA,
    ),
);

export const updateFavoriteAddress = createAppAsyncThunk<
  AddressOutcome,
  { data: FavoriteAddressData }
>('address/updateFavoriteAddress', async ({ data }, { dispatch }) => {
  const variables = startChange(dispatch);
  if (!variables) return NO_TOKEN;
  try {
    // Uses its own mutation, yet the answer comes back under the same `updateAddress` field as a
    // form save.
    await change('updateAddress', {
      mutation: MUTATION_UPDATE_FAVORITE_ADDRESS,
      variables: { ...variables, data: buildFavoriteAddressInput(data) },
    });
    dispatch(actions.updateAddressSuccess());
    dispatch(actions.getAddressFavoriteSuccess(null));
    return DONE;
  } catch (error) {
    return failed(dispatch, error);
  }
});

/** The new favourite follows to the member service and, when there is a cart, to its delivery. */
async function handFavoriteOver(
  dispatch: AppDispatch,
  getState: () => RootState,
  favorite: MemberAddress,
) {
  // Read before the requests below, so the post goes to the cart that was current when the
  // hand-over began.
  const orderFormId = getState().cart?.cart?.orderFormId;
  const checkoutAddress = buildCheckoutAddress(favorite);
  // The two targets get different numbers: from "Rua Augusta, 2690, Bloco B" the member service
  // receives "2690", the cart "2690, Bloco B".
  await dispatch(
    updateFavoriteAddress({
      data: { ...favorite, number: splitStreet(favorite.street).number, email: '' },
    }),
  );
  // Without a cart there is no delivery address to change.
  if (!orderFormId) return;
  await dispatch(createShippingAddress(orderFormId, { selectedAddresses: [checkoutAddress] }));
}

export const removeAddress = createAppAsyncThunk<AddressOutcome, string>(
  'address/removeAddress',
  async (addressId, { dispatch, getState }) => {
    const variables = startChange(dispatch);
    if (!variables) return NO_TOKEN;
    // Taken before the request: the list may be read again meanwhile.
    const { addresses } = getState().address;
    // Compared as strings, so a numeric id still matches its text form.
    const removed = addresses.find((address) => String(address.id) === String(addressId));
    // With no match `removed` is undefined and the filter keeps every address.
    const remaining = addresses.filter((address) => address !== removed);
    try {
      await change('removeAddress', {
        mutation: MUTATION_REMOVE_ADDRESS,
        variables: { ...variables, addressId },
      });
    } catch (error) {
      return failed(dispatch, error);
    }
    // The next address in list order inherits the favourite: removing favourite 10231 from 10231,
    // 10232, 10233 promotes 10232. Nothing is handed over when the last address goes or the id was
    // not in the list.
    if (removed?.is_favorite === true && remaining.length > 0) {
      await handFavoriteOver(dispatch, getState, remaining[0]);
    }
    dispatch(actions.removeAddressSuccess());
    // Runs after the hand-over so that the list shows the new favourite; its outcome does not
    // change the result of the removal.
    await dispatch(getAddresses());
    return DONE;
  },
);
