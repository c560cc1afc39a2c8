import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { createAsyncThunk } from '@reduxjs/toolkit';

import { navigate } from '@/navigation/navigationService';
import { clientAuth } from '@/services/graphql';
import { dispatch, rootStore } from '@/store';
import { createShippingAddress } from '@/store/cart/thunks';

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

export type AddressOutcome<T = undefined> =
  | { ok: true; value: T }
  | { ok: false; error: unknown }
  /** Nothing was done: no session, no data in the answer, or a newer read took its place. */
  | { ok: false; reason: 'no-token' | 'no-data' | 'superseded' };

const NO_TOKEN = { ok: false, reason: 'no-token' } as const;
const NO_DATA = { ok: false, reason: 'no-data' } as const;
const SUPERSEDED = { ok: false, reason: 'superseded' } as const;
const DONE = { ok: true, value: undefined } as const;

interface AddressesData {
  addresses: MemberAddress[] | null;
}

// Of the success actions, this one only ends the loading state.
const endLoading = () => dispatch(actions.createAddressSuccess());

let listRead = 0;
let favoriteRead = 0;

async function queryAddresses() {
  return clientAuth.query<AddressesData>({
    query: QUERY_GET_USER_ADDRESSES,
    variables: memberVariables(),
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
  });
}

/** A read answered with GraphQL errors and no data is an answer without data, not a failure. */
function isFailedRequest(error: unknown): boolean {
  return error !== undefined && !CombinedGraphQLErrors.is(error);
}

function failed(error: unknown) {
  dispatch(actions.hasError(error));
  return { ok: false, error } as const;
}

/** Starts a change: the member variables, or null (loading ended) when there is no session. */
function startChange(): MemberVariables | null {
  dispatch(actions.startLoading());
  const variables = memberVariables();
  if (!variables.memberAuthToken) {
    endLoading();
    return null;
  }
  return variables;
}

export const getAddresses = createAsyncThunk<AddressOutcome<{ addresses: MemberAddress[] }>, void>(
  'address/getAddresses',
  async () => {
    const read = ++listRead;
    dispatch(actions.startLoading());
    const variables = memberVariables();
    if (!variables.memberAuthToken) {
      dispatch(actions.getAddressesSuccess([]));
      return NO_TOKEN;
    }
    try {
      const { data, error } = await queryAddresses();
      if (read !== listRead) return SUPERSEDED;
      if (!data && isFailedRequest(error)) throw error;
      if (!data) {
        dispatch(actions.getAddressesSuccess([]));
        return NO_DATA;
      }
      const addresses = data.addresses ?? [];
      dispatch(actions.getAddressesSuccess(addresses));
      return { ok: true, value: { addresses } };
    } catch (error) {
      if (read !== listRead) return SUPERSEDED;
      return failed(error);
    }
  },
);

export const getAddressFavorite = createAsyncThunk<AddressOutcome<MemberAddress | null>, void>(
  'address/getAddressFavorite',
  async () => {
    const read = ++favoriteRead;
    dispatch(actions.startLoading());
    if (!memberVariables().memberAuthToken) {
      dispatch(actions.getAddressFavoriteSuccess(null));
      return NO_TOKEN;
    }
    try {
      const { data, error } = await queryAddresses();
      if (read !== favoriteRead) return SUPERSEDED;
      if (!data && isFailedRequest(error)) throw error;
      const favorite = data?.addresses?.find((address) => address.is_favorite === true) ?? null;
      dispatch(actions.getAddressFavoriteSuccess(favorite));
      return { ok: true, value: favorite };
    } catch (error) {
      if (read !== favoriteRead) return SUPERSEDED;
      return failed(error);
    }
  },
);

async function saveAddress(
  mutation: typeof MUTATION_CREATE_ADDRESS,
  data: AddAddressDataInput | UpdateAddressDataInput,
  succeeded: typeof actions.createAddressSuccess | typeof actions.updateAddressSuccess,
  screen: (typeof ADDRESS_SCREENS)[keyof typeof ADDRESS_SCREENS],
): Promise<AddressOutcome> {
  const variables = startChange();
  if (!variables) return NO_TOKEN;
  try {
    await clientAuth.mutate({ mutation, variables: { ...variables, data } });
    dispatch(succeeded());
    navigate(screen);
    return DONE;
  } catch (error) {
    return failed(error);
  }
}

export const createAddress = createAsyncThunk<AddressOutcome, AddAddressDataInput>(
  'address/createAddress',
  (data) =>
    saveAddress(
      MUTATION_CREATE_ADDRESS,
      data,
      actions.createAddressSuccess,
      ADDRESS_SCREENS.SHIPPING,
    ),
);

export const createAddressMyAccount = createAsyncThunk<AddressOutcome, AddAddressDataInput>(
  'address/createAddressMyAccount',
  (data) =>
    saveAddress(
      MUTATION_CREATE_ADDRESS,
      data,
      actions.createAddressSuccess,
      ADDRESS_SCREENS.PERSONAL_DATA,
    ),
);

export const updateAddress = createAsyncThunk<AddressOutcome, UpdateAddressDataInput>(
  'address/updateAddress',
  (data) =>
    saveAddress(
      MUTATION_UPDATE_ADDRESS,
      data,
      actions.updateAddressSuccess,
      ADDRESS_SCREENS.SHIPPING,
    ),
);

export const updateAddressMyAccount = createAsyncThunk<AddressOutcome, UpdateAddressDataInput>(
  'address/updateAddressMyAccount',
  (data) =>
    saveAddress(
      MUTATION_UPDATE_ADDRESS,
      data,
      actions.updateAddressSuccess,
      ADDRESS_SCREENS.PERSONAL_DATA,
    ),
);

export const updateFavoriteAddress = createAsyncThunk<
  AddressOutcome,
  { data: FavoriteAddressData }
>('address/updateFavoriteAddress', async ({ data }) => {
  const variables = startChange();
  if (!variables) return NO_TOKEN;
  try {
    await clientAuth.mutate({
      mutation: MUTATION_UPDATE_FAVORITE_ADDRESS,
      variables: { ...variables, data: buildFavoriteAddressInput(data) },
    });
    dispatch(actions.updateAddressSuccess());
    dispatch(actions.getAddressFavoriteSuccess(null));
    return DONE;
  } catch (error) {
    return failed(error);
  }
});

/** The new favourite follows to the member service and, when there is a cart, to its delivery. */
async function handFavoriteOver(favorite: MemberAddress) {
  const orderFormId = rootStore.getState().cart?.cart?.orderFormId;
  const checkoutAddress = buildCheckoutAddress(favorite);
  await dispatch(
    updateFavoriteAddress({
      data: { ...favorite, number: splitStreet(favorite.street).number, email: '' },
    }),
  );
  // Without a cart there is no delivery address to change.
  if (!orderFormId) return;
  await dispatch(createShippingAddress(orderFormId, { selectedAddresses: [checkoutAddress] }));
}

export const removeAddress = createAsyncThunk<AddressOutcome, string>(
  'address/removeAddress',
  async (addressId) => {
    const variables = startChange();
    if (!variables) return NO_TOKEN;
    // Taken before the request: the list may be read again meanwhile.
    const { addresses } = rootStore.getState().address;
    const removed = addresses.find((address) => String(address.id) === String(addressId));
    const remaining = addresses.filter((address) => address !== removed);
    try {
      await clientAuth.mutate({
        mutation: MUTATION_REMOVE_ADDRESS,
        variables: { ...variables, addressId },
      });
    } catch (error) {
      return failed(error);
    }
    if (removed?.is_favorite === true && remaining.length > 0) {
      await handFavoriteOver(remaining[0]);
    }
    dispatch(actions.removeAddressSuccess());
    await dispatch(getAddresses());
    return DONE;
  },
);
