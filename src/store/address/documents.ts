/*
 * Holds the GraphQL documents that read, add, change and remove a member's saved addresses. Each
 * takes the member's token and a source as required variables. The mutations answer only with
 * success and message, so the changed addresses have to be read again through the query.
 */
import { gql } from '@apollo/client';

/**
 * The alias puts the list under addresses in the result, not getAddresses; the selected fields
 * match MemberAddress.
 */
export const QUERY_GET_USER_ADDRESSES = gql`
  query GetUserAddresses($memberAuthToken: String!, $source: String!) {
    addresses: getAddresses(memberAuthToken: $memberAuthToken, source: $source) {
      id
      vtexId
      country_code
      street
      locality
      postal_code
      complement
      title
      is_favorite
      firstname
      lastname
      phone_number
      type
      accuracy
      administrative_divisions {
        province
        district
      }
    }
  }
`;

export const MUTATION_CREATE_ADDRESS = gql`
  mutation AddAddress($memberAuthToken: String!, $data: AddAddressDataInput!, $source: String!) {
    addAddress(memberAuthToken: $memberAuthToken, data: $data, source: $source) {
      success
      message
    }
  }
`;

export const MUTATION_UPDATE_ADDRESS = gql`
  mutation UpdateAddress(
    $memberAuthToken: String!
    $data: UpdateAddressDataInput!
    $source: String!
  ) {
    updateAddress(memberAuthToken: $memberAuthToken, data: $data, source: $source)
      @context(provider: "quorvantastore.middleware-member") {
      success
      message
    }
  }
`;

/**
 * Same text as MUTATION_UPDATE_ADDRESS, and gql caches by text, so both constants hold one parsed
 * document.
 */
export const MUTATION_UPDATE_FAVORITE_ADDRESS = gql`
  mutation UpdateAddress(
    $memberAuthToken: String!
    $data: UpdateAddressDataInput!
    $source: String!
  ) {
    updateAddress(memberAuthToken: $memberAuthToken, data: $data, source: $source)
      @context(provider: "quorvantastore.middleware-member") {
      success
      message
    }
  }
`;

/**
 * addressId is a String, so a numeric MemberAddress id has to be turned into text first.
 */
export const MUTATION_REMOVE_ADDRESS = gql`
  mutation RemoveAddress($memberAuthToken: String!, $addressId: String!, $source: String!) {
    removeAddress(memberAuthToken: $memberAuthToken, addressId: $addressId, source: $source) {
      success
      message
    }
  }
`;
