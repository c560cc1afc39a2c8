/*
 * GraphQL documents that read and save a member's favourite store, both answering with the same
 * three fields.
 */
import { gql } from '@apollo/client';

/**
 * The `stores` alias names the answer's field, so the thunk must read `data.stores`.
 */
export const QUERY_GET_FAVORITE_STORE = gql`
  query getFavoriteStore($memberAuthToken: String!, $source: String!) {
    stores: getFavoriteStore(memberAuthToken: $memberAuthToken, source: $source) {
      third_num
      third_type
      third_sub_num
    }
  }
`;

export const MUTATION_UPDATE_FAVORITE_STORE = gql`
  mutation UpdateFavoriteStore(
    $memberAuthToken: String!
    $data: FavoriteStoreInput!
    $source: String!
  ) {
    updateFavoriteStore(memberAuthToken: $memberAuthToken, data: $data, source: $source) {
      third_num
      third_type
      third_sub_num
    }
  }
`;
