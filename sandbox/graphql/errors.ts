import { GraphQLError } from 'graphql';
import type { GraphqlContext } from './types';

/** The member API's refusal of a missing, expired or unknown token. */
export function invalidTokenError(): GraphQLError {
  return new GraphQLError('Request failed with status code 401', {
    extensions: {
      code: 'INTERNAL_SERVER_ERROR',
      exception: {
        message:
          'Request failed with status code 401 {"http_status_code":401,"message":"invalid token"}',
      },
    },
  });
}

/**
 * The member of an operation: the `memberAuthToken` argument when given, else the header's.
 * Throws the platform's refusal when neither names a live session.
 */
export function requireMember(
  context: Pick<GraphqlContext, 'state' | 'member'>,
  memberAuthToken?: string | null,
) {
  const member = memberAuthToken ? context.state.memberByToken(memberAuthToken) : context.member;
  if (!member) throw invalidTokenError();
  return member;
}
