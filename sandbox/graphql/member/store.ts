/*
 * Reads and sets a member's favourite store. The state holds just the store id per member; the
 * three-field form that the API speaks is rebuilt from that id on the way out. An update is
 * therefore accepted only when its three fields agree with what favoriteOf would produce.
 */
import { GraphQLError } from 'graphql';

import { STORE_ROWS } from '../../fixtures/stores';
import type { GraphqlContext, GraphqlModule } from '../types';
import { memberOfOperation } from './addresses';

// The member service's kind code of a favourite store.
const FAVORITE_STORE_TYPE = 7;

/**
 * Both number fields carry the same store id and the type is constant, so the id alone is enough
 * to store.
 */
function favoriteOf(storeId: string) {
  return { third_num: storeId, third_type: FAVORITE_STORE_TYPE, third_sub_num: storeId };
}

type MemberArgs = { memberAuthToken: string; source: string };

interface FavoriteStoreInput {
  third_num: string;
  third_type: number;
  third_sub_num: string;
}

export const memberFavoriteStoreModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    type FavoriteStore {
      third_num: String
      third_type: Int
      third_sub_num: String
    }
    input FavoriteStoreInput {
      third_num: String!
      third_type: Int!
      third_sub_num: String!
    }
    extend type Query {
      getFavoriteStore(memberAuthToken: String!, source: String!): FavoriteStore
    }
    extend type Mutation {
      updateFavoriteStore(
        memberAuthToken: String!
        data: FavoriteStoreInput!
        source: String!
      ): FavoriteStore
    }
  `,
  resolvers: {
    Query: {
      getFavoriteStore: (_: unknown, args: MemberArgs, context: GraphqlContext) => {
        const member = memberOfOperation(context, args);
        const storeId = context.state.favoriteStores.get(member.id);
        // A member who has not chosen a store gets null, not an error.
        return storeId ? favoriteOf(storeId) : null;
      },
    },
    Mutation: {
      updateFavoriteStore: (
        _: unknown,
        args: MemberArgs & { data: FavoriteStoreInput },
        context: GraphqlContext,
      ) => {
        const member = memberOfOperation(context, args);
        const { third_num, third_type, third_sub_num } = args.data;
        // The store must exist in the fixtures and be active at the time of the update. Reading
        // the favourite later doesn't repeat this check.
        const known = STORE_ROWS.some((row) => row.store_id === third_num && row.status_active);
        // Anything that would be lost by storing only the id is refused: a differing
        // third_sub_num, or another third_type.
        if (!known || third_sub_num !== third_num || third_type !== FAVORITE_STORE_TYPE) {
          throw new GraphQLError('Invalid favorite store', {
            extensions: { code: 'BAD_USER_INPUT', exception: { message: 'invalid store' } },
          });
        }
        context.state.favoriteStores.set(member.id, third_num);
        return favoriteOf(third_num);
      },
    },
  },
};
