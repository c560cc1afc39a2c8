import { logger } from '@/logger';
import type { MemberAddress } from '@/store/address';
import { splitStreet } from '@/store/address/payloads';
import type { user } from '@/store/auth';
import type { Outcome } from '@/store/outcome';
import { type AppThunk, createAppAsyncThunk } from '@/store/thunk';

import { setCartShippingData } from './simulation';
import type { PackageOption } from './simulationTypes';
import { createShippingAddress, setCart, updateLogisticInfoCart } from './thunks';
import type {
  CheckoutAddress,
  LogisticsInfoChoice,
  logisticsInfo,
  orderForm,
  ShippingDataBody,
  StoredCheckoutAddress,
} from './types';

const receiverOf = (profile: user) =>
  `${profile.claims.given_name ?? ''} ${profile.claims.family_name ?? ''}`;

/**
 * A saved account address as the cart's delivery address. The receiver is the member, whoever
 * the address names; its street holds "street, number" (without a comma the whole text is both).
 */
export function createInitialShippingAddress(
  profile: user,
  address: MemberAddress,
): ShippingDataBody {
  const { street, numberRest } = splitStreet(address.street);
  const hasComma = (address.street ?? '').includes(',');
  return {
    selectedAddresses: [
      {
        receiverName: receiverOf(profile),
        postalCode: address.postal_code ?? '',
        city: address.locality ?? '',
        state: address.administrative_divisions?.province ?? '',
        country: 'BRA',
        street,
        number: hasComma ? numberRest : street,
        neighborhood: address.administrative_divisions?.district ?? '',
        complement: address.complement ?? '',
        telephone: address.phone_number ?? '',
        addressType: 'residential',
      },
    ],
  };
}

/** The eleven fields of the cart's address that the delivery choices post back. */
export function postedAddressOf(address: StoredCheckoutAddress): CheckoutAddress {
  return {
    addressType: address.addressType,
    receiverName: address.receiverName ?? '',
    postalCode: address.postalCode,
    city: address.city,
    state: address.state,
    country: address.country,
    street: address.street,
    number: address.number,
    neighborhood: address.neighborhood,
    complement: address.complement ?? null,
    reference: address.reference ?? null,
  };
}

class NoHomeDeliveryError extends Error {
  constructor(itemIndex: number) {
    super(`Line ${itemIndex} has no home-delivery option`);
    this.name = 'NoHomeDeliveryError';
  }
}

/** Every line on its first home-delivery option; a line without one makes no list. */
export function homeDeliveryList(entries: logisticsInfo[]): LogisticsInfoChoice[] {
  return entries.map((entry) => {
    const first = (entry.slas ?? []).find((sla) => sla.deliveryChannel === 'delivery');
    if (!first) throw new NoHomeDeliveryError(entry.itemIndex);
    return {
      itemIndex: entry.itemIndex,
      selectedDeliveryChannel: 'delivery',
      selectedSla: first.id,
    };
  });
}

export interface ResetShippingArgs {
  orderFormId: string;
  address: StoredCheckoutAddress | null | undefined;
  logisticsInfo: logisticsInfo[] | null | undefined;
  userInformations: user | null | undefined;
}

/**
 * Gives a cart without a delivery address the member's first saved one; null when there is none
 * to give. A post for the same cart still under way serves the call too, so that the cart step
 * can send it before the delivery step has drawn, and the delivery step still hears its outcome.
 */
export const postFirstShippingAddress =
  (orderFormId: string): AppThunk<Promise<Outcome<orderForm>> | null> =>
  (dispatch, getState, { firstAddressPosts: posts }) => {
    const underWay = posts.get(orderFormId);
    if (underWay) return underWay;
    const member = getState().auth.user;
    const [first] = getState().address.addresses;
    if (!member || !orderFormId || !first) return null;
    const post = dispatch(
      createShippingAddress(orderFormId, createInitialShippingAddress(member, first)),
    )
      .unwrap()
      .finally(() => posts.delete(orderFormId));
    posts.set(orderFormId, post);
    return post;
  };

/**
 * Puts every line of the cart back on its first home-delivery option (posted without waiting)
 * and keeps that list as `shippingSelected`, which the payment step re-posts after a pickup.
 * Anything missing ends it: nothing is posted and the kept list stays.
 */
export const resetShippingData =
  ({ orderFormId, address, logisticsInfo, userInformations }: ResetShippingArgs): AppThunk =>
  (dispatch) => {
    try {
      if (!address) throw new Error('The cart has no delivery address');
      if (!userInformations) throw new Error('No member profile');
      const list = logisticsInfo ? homeDeliveryList(logisticsInfo) : null;
      const body: ShippingDataBody = {
        selectedAddresses: [
          {
            receiverName: address.receiverName ?? '',
            postalCode: address.postalCode,
            city: address.city,
            state: address.state,
            street: address.street,
            number: address.number,
            neighborhood: address.neighborhood,
            complement: address.complement ?? null,
            country: 'BRA',
            telephone: userInformations.claims.phone_number ?? '',
            addressType: 'residential',
          },
        ],
        ...(list ? { logisticsInfo: list } : {}),
      };
      void dispatch(updateLogisticInfoCart({ orderFormId, payload: body }));
      dispatch(setCart({ payload: list as logisticsInfo[] | null }));
    } catch (error) {
      logger.warn('resetShippingData skipped', { error });
    }
  };

/** The shippingData body of one package's option, or of its release (`clear`). */
export function packageChoiceBody(
  address: StoredCheckoutAddress,
  option: PackageOption,
  clear: boolean,
): ShippingDataBody {
  const lines = option.itemsAvailable ?? [];
  return {
    selectedAddresses: [postedAddressOf(address)],
    ...(lines.length > 0
      ? {
          logisticsInfo: lines.map(({ itemIndex }) => ({
            itemIndex,
            selectedDeliveryChannel: clear ? null : option.deliveryChannel,
            selectedSla: clear ? null : option.id,
          })),
        }
      : {}),
  };
}

/** Posts one package's option (or its release) to the cart; the outcome tells a refusal. */
export const updateLogisticInfo = createAppAsyncThunk<
  Outcome<orderForm>,
  {
    orderFormId: string;
    address: StoredCheckoutAddress;
    option: PackageOption;
    clear?: boolean;
  }
>('cart/updateLogisticInfo', ({ orderFormId, address, option, clear = false }, { dispatch }) =>
  dispatch(
    updateLogisticInfoCart({ orderFormId, payload: packageChoiceBody(address, option, clear) }),
  ).unwrap(),
);

/**
 * Posts a delivery list with one address through the checkout-shipping service (a pickup
 * choice, its release, or the home-delivery list kept by the shipping step).
 */
export const updatePickupLocation = createAppAsyncThunk<
  Outcome<orderForm>,
  {
    orderFormId: string;
    address: CheckoutAddress | StoredCheckoutAddress;
    pickupOption: LogisticsInfoChoice[] | null | undefined;
  }
>('cart/updatePickupLocation', ({ orderFormId, address, pickupOption }, { dispatch }) =>
  dispatch(
    setCartShippingData({
      orderFormId,
      payload: {
        selectedAddresses: [address],
        ...(pickupOption ? { logisticsInfo: pickupOption } : {}),
      },
    }),
  ).unwrap(),
);
