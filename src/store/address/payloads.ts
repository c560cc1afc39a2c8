import { storageAuth } from '@/services/storage';
import type { CheckoutAddress } from '@/store/cart/types';
import { getIsIOS } from '@/utils/platform';

import type { MemberAddress } from './index';

export interface StreetParts {
  /** The text before the first comma (the whole text when there is none), trimmed. */
  street: string;
  /** Between the first comma and the next comma or the end, trimmed; absent without a comma. */
  number?: string;
  /** Everything after the first comma, trimmed; empty without a comma. */
  numberRest: string;
}

/** A stored street holds the house number after its first comma. */
export function splitStreet(stored: string | null | undefined): StreetParts {
  const text = stored ?? '';
  const comma = text.indexOf(',');
  if (comma === -1) return { street: text.trim(), numberRest: '' };
  const rest = text.slice(comma + 1);
  const nextComma = rest.indexOf(',');
  return {
    street: text.slice(0, comma).trim(),
    number: (nextComma === -1 ? rest : rest.slice(0, nextComma)).trim(),
    numberRest: rest.trim(),
  };
}

export interface MemberVariables {
  memberAuthToken: string;
  source: string;
}

/** The stored access token ("" when none) and the platform name the member service expects. */
export function memberVariables(): MemberVariables {
  return {
    memberAuthToken: storageAuth.getString('accessToken') ?? '',
    source: getIsIOS() ? 'ios' : 'android',
  };
}

/** A saved address with what the favourite update needs beside it. */
export type FavoriteAddressData = MemberAddress & { number?: string; email: string };

/** The update that makes a saved address the member's favourite. */
export function buildFavoriteAddressInput(data: FavoriteAddressData) {
  return {
    id: data.id,
    vtexId: data.vtexId,
    country_code: data.country_code,
    complement: data.complement,
    postal_code: data.postal_code,
    locality: data.locality,
    title: data.title,
    firstname: data.firstname,
    lastname: data.lastname,
    phone_number: data.phone_number,
    street: splitStreet(data.street).street,
    number: data.number,
    additional_data: {
      province: data.administrative_divisions?.province,
      district: data.administrative_divisions?.district,
    },
    is_favorite: true,
    email: data.email,
  };
}

export type FavoriteAddressInput = ReturnType<typeof buildFavoriteAddressInput>;

/** A saved address as the cart's delivery address. */
export function buildCheckoutAddress(address: MemberAddress): CheckoutAddress {
  const { street, numberRest } = splitStreet(address.street);
  return {
    receiverName: `${address.firstname ?? ''} ${address.lastname ?? ''}`,
    postalCode: address.postal_code ?? '',
    city: address.locality ?? '',
    state: address.administrative_divisions?.province ?? '',
    country: 'BRA',
    street,
    number: numberRest,
    neighborhood: address.administrative_divisions?.district ?? '',
    complement: address.complement ?? '',
    telephone: address.phone_number ?? '',
    addressType: 'residential',
  };
}
