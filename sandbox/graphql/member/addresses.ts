/*
 * Serves a member's address book over GraphQL from the sandbox's in-memory state. Each resolver
 * first identifies the member, then takes that member's list and reads or changes it in place, so
 * no separate save step exists. Bad sources and tokens are thrown as GraphQL errors, while an
 * unknown address id comes back as a normal result with `success` false. Adding and updating share
 * one conversion from input to stored address and one rule for the main address.
 */
import { GraphQLError } from 'graphql';

import type { SandboxAddress } from '../../fixtures/addresses';
import type { Member } from '../../fixtures/members';
import { requireMember } from '../errors';
import type { GraphqlContext, GraphqlModule } from '../types';

/**
 * Compared exactly, so "iOS" is refused.
 */
const SOURCES = ['android', 'ios'];

/** The member of a member operation, after the platform name is checked. */
export function memberOfOperation(
  context: GraphqlContext,
  args: { memberAuthToken?: string | null; source?: string | null },
): Member {
  // Null and undefined skip the check, but an empty text is refused. This runs before the member
  // lookup, so a request with both a bad source and a bad token reports the source.
  if (args.source != null && !SOURCES.includes(args.source)) {
    throw new GraphQLError(`Unknown source "${args.source}"`, {
      extensions: { code: 'BAD_USER_INPUT', exception: { message: 'unknown source' } },
    });
  }
  // An empty token counts as not given and falls back to the header's member; a token that is
  // given but unknown does not.
  return requireMember(context, args.memberAuthToken);
}

/**
 * Covers the inputs of both mutations. `email` is accepted but not stored.
 */
interface AddressInput {
  id?: string | null;
  vtexId?: string | null;
  email?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  country_code?: string | null;
  is_favorite?: boolean | null;
  title?: string | null;
  postal_code?: string | null;
  locality?: string | null;
  street?: string | null;
  number?: string | null;
  complement?: string | null;
  phone_number?: string | null;
  additional_data?: { province?: string | null; district?: string | null } | null;
}

type AddressArgs = { memberAuthToken: string; source: string };

/**
 * Returns the stored array itself, not a copy; the mutations rely on this, since they push,
 * replace and splice without writing the list back. A first read also registers an empty list for
 * the member.
 */
function addressesOf(context: GraphqlContext, member: Member): SandboxAddress[] {
  const { memberAddresses } = context.state;
  if (!memberAddresses.has(member.id)) memberAddresses.set(member.id, []);
  return memberAddresses.get(member.id)!;
}

// The service keeps the number inside the street text, after a comma.
function storedStreet(street: string, number: string | null | undefined): string {
  // "Rua A" with "10" becomes "Rua A, 10"; a null or empty number leaves the street as it is.
  return number ? `${street}, ${number}` : street;
}

/**
 * `base` supplies only the id, `vtexId`, country, type and accuracy. Any other field missing from
 * the input becomes an empty text, or false for the favorite flag, so an update replaces the
 * address and must send all of it. The id never comes from the input.
 */
function fromInput(input: AddressInput, base: Partial<SandboxAddress>): SandboxAddress {
  return {
    id: base.id ?? '',
    vtexId: input.vtexId ?? base.vtexId ?? '',
    country_code: input.country_code ?? base.country_code ?? 'BRA',
    street: storedStreet(input.street ?? '', input.number),
    locality: input.locality ?? '',
    postal_code: input.postal_code ?? '',
    complement: input.complement ?? '',
    title: input.title ?? '',
    is_favorite: input.is_favorite === true,
    firstname: input.firstname ?? '',
    lastname: input.lastname ?? '',
    phone_number: input.phone_number ?? '',
    type: base.type ?? 'residential',
    accuracy: base.accuracy ?? null,
    administrative_divisions: {
      province: input.additional_data?.province ?? '',
      district: input.additional_data?.district ?? '',
    },
  };
}

/**
 * Looks through the addresses of all members, so a new id differs from every stored one. With
 * nothing above the starting number, the first id is "10231". The id isn't reserved: two calls
 * without storing an address in between return the same one.
 */
function nextAddressId(context: GraphqlContext): string {
  let highest = 10230;
  for (const list of context.state.memberAddresses.values()) {
    // An id that isn't numeric gives NaN, which would spoil the maximum; it counts as 0 instead.
    for (const address of list) highest = Math.max(highest, Number(address.id) || 0);
  }
  return String(highest + 1);
}

// Only one address is the member's main address.
function keepOneFavorite(addresses: SandboxAddress[], favorite: SandboxAddress) {
  // An address that isn't a favorite changes nothing, so a member may have no main address at all.
  if (!favorite.is_favorite) return;
  addresses.forEach((address) => {
    // Compares by reference, so pass the very object held in the list; a copy would get the stored
    // entry's flag cleared.
    if (address !== favorite) address.is_favorite = false;
  });
}

/**
 * Shared by the add and update inputs, so a field added here appears in both; `AddressInput` and
 * `fromInput` have to follow.
 */
const ADDRESS_FIELDS = `
  email: String
  firstname: String
  lastname: String
  country_code: String
  is_favorite: Boolean
  title: String
  postal_code: String
  locality: String
  street: String
  number: String
  complement: String
  phone_number: String
  additional_data: AddressAdditionalDataInput
`;

/**
 * The type definitions extend Query and Mutation, so they work only in a schema that already
 * defines both.
 */
export const memberAddressesModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    "Routes a field to one of the account's apps; the member endpoint accepts and ignores it."
    directive @context(provider: String) on FIELD

    type AddressAdministrativeDivisions {
      province: String
      district: String
    }
    type MemberAddress {
      id: ID!
      vtexId: String
      country_code: String
      street: String
      locality: String
      postal_code: String
      complement: String
      title: String
      is_favorite: Boolean
      firstname: String
      lastname: String
      phone_number: String
      type: String
      accuracy: Float
      administrative_divisions: AddressAdministrativeDivisions
    }
    type AddressMutationResult {
      success: Boolean
      message: String
    }
    input AddressAdditionalDataInput {
      province: String
      district: String
    }
    input AddAddressDataInput {
      ${ADDRESS_FIELDS}
    }
    input UpdateAddressDataInput {
      id: ID!
      vtexId: String
      ${ADDRESS_FIELDS}
    }
    extend type Query {
      getAddresses(memberAuthToken: String!, source: String!): [MemberAddress]
    }
    extend type Mutation {
      addAddress(
        memberAuthToken: String!
        data: AddAddressDataInput!
        source: String!
      ): AddressMutationResult
      updateAddress(
        memberAuthToken: String!
        data: UpdateAddressDataInput!
        source: String!
      ): AddressMutationResult
      removeAddress(
        memberAuthToken: String!
        addressId: String!
        source: String!
      ): AddressMutationResult
    }
  `,
  resolvers: {
    Query: {
      getAddresses: (_: unknown, args: AddressArgs, context: GraphqlContext) =>
        addressesOf(context, memberOfOperation(context, args)),
    },
    Mutation: {
      addAddress: (
        _: unknown,
        args: AddressArgs & { data: AddressInput },
        context: GraphqlContext,
      ) => {
        const addresses = addressesOf(context, memberOfOperation(context, args));
        // The id is worked out before the push; no `vtexId` is passed as base, so it stays empty
        // unless the input has one.
        const address = fromInput(args.data, { id: nextAddressId(context) });
        addresses.push(address);
        keepOneFavorite(addresses, address);
        return { success: true, message: 'Endereço cadastrado com sucesso' };
      },
      updateAddress: (
        _: unknown,
        args: AddressArgs & { data: AddressInput },
        context: GraphqlContext,
      ) => {
        const addresses = addressesOf(context, memberOfOperation(context, args));
        // Searches only this member's list, so another member's address id is simply not found.
        const index = addresses.findIndex((address) => address.id === String(args.data.id));
        if (index === -1) return { success: false, message: 'Endereço não encontrado' };
        // The old entry serves as base, which keeps its id and the fields the input can't set.
        const address = fromInput(args.data, addresses[index]);
        addresses[index] = address;
        keepOneFavorite(addresses, address);
        return { success: true, message: 'Endereço atualizado com sucesso' };
      },
      removeAddress: (
        _: unknown,
        args: AddressArgs & { addressId: string },
        context: GraphqlContext,
      ) => {
        const addresses = addressesOf(context, memberOfOperation(context, args));
        const index = addresses.findIndex((address) => address.id === args.addressId);
        if (index === -1) return { success: false, message: 'Endereço não encontrado' };
        // Removes the entry from the stored array itself. If it was the main address, no other
        // takes its place.
        addresses.splice(index, 1);
        return { success: true, message: 'Endereço removido com sucesso' };
      },
    },
  },
};
