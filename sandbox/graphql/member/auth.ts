/*
 * Trades a refresh token for the token pair that the shared sandbox state answers, or fails with
 * UNAUTHENTICATED when the state gives none. The MemberToken type declared here is also what
 * createMemberToken in profile.ts returns, so the two modules must share a schema.
 */
import { GraphQLError } from 'graphql';

import type { GraphqlContext, GraphqlModule } from '../types';

export const memberTokenModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    type MemberToken {
      access_token: String
      refresh_token: String
    }
    extend type Mutation {
      refreshMemberToken(refreshToken: String!, clientId: String): MemberToken
    }
  `,
  resolvers: {
    Mutation: {
      refreshMemberToken: (
        _: unknown,
        args: { refreshToken: string },
        { state }: GraphqlContext,
      ) => {
        const pair = state.refresh(args.refreshToken);
        if (!pair) {
          throw new GraphQLError('Invalid refresh token', {
            extensions: { code: 'UNAUTHENTICATED', exception: { message: 'invalid_grant' } },
          });
        }
        return pair;
      },
    },
  },
};
