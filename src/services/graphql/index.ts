import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { from, switchMap, throwError } from 'rxjs';

import { describeError, logger } from '@/logger';
import { authorizationTokenInterceptor, refreshSession } from '@/services/auth/token';
import { getSetting, getStoreGraphqlUrl } from '@/services/settings';
import { storageAuth } from '@/services/storage';

const REFUSED_TOKEN_MARKS = ['http_status_code":401', 'invalid token'];

function isRefusedToken(error: { extensions?: Record<string, unknown> }): boolean {
  const exception = error.extensions?.exception as { message?: unknown } | undefined;
  const message = typeof exception?.message === 'string' ? exception.message : '';
  return REFUSED_TOKEN_MARKS.some((mark) => message.includes(mark));
}

/** Whether a member operation's error is the member API refusing the token it was given. */
export function refusesMemberToken(error: unknown): boolean {
  return CombinedGraphQLErrors.is(error) && error.errors.some(isRefusedToken);
}

/** A member operation held back: its token expired and the session could not be renewed. */
export class NoMemberSessionError extends Error {
  constructor() {
    super('The member session has ended; the operation was not sent');
    this.name = 'NoMemberSessionError';
  }
}

/**
 * Adds `accesstoken` from the store, refreshing an expired token first. An operation that names
 * the expired token as its `memberAuthToken` goes with the renewed one instead, and is not sent
 * at all when the identity service refused to renew it.
 */
const memberTokenLink = new ApolloLink((operation, forward) => {
  const stored = storageAuth.getString('accessToken');
  if (!stored) return forward(operation);
  return from(authorizationTokenInterceptor()).pipe(
    switchMap((auth) => {
      const namesToken = operation.variables.memberAuthToken === stored;
      if (!auth && namesToken) return throwError(() => new NoMemberSessionError());
      // A refresh that yields nothing leaves the header without a token.
      const token = auth?.headers.accesstoken ?? '';
      if (token && token !== stored && namesToken) {
        operation.variables = { ...operation.variables, memberAuthToken: token };
      }
      operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
        headers: { ...headers, accesstoken: token },
      }));
      return forward(operation);
    }),
  );
});

/**
 * One replay, with a refreshed token, of an operation the member API refused for its token. When
 * no refresh could be made at all, the refusal stands and the session is kept.
 */
const memberErrorLink = new ErrorLink(({ error, operation, forward }) => {
  if (CombinedGraphQLErrors.is(error)) {
    if (!error.errors.some(isRefusedToken)) return;
    logger.warn('A member request was made with an invalid token; refreshing and trying once more');
    return from(refreshSession()).pipe(
      switchMap((outcome) => {
        if (!outcome.ok && !outcome.refused) return throwError(() => error);
        const token = outcome.ok ? outcome.token : '';
        operation.variables = { ...operation.variables, memberAuthToken: token };
        operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
          headers: { ...headers, accesstoken: token },
        }));
        return forward(operation);
      }),
    );
  }
  logger.info(`[Network error]: ${describeError(error)}`);
});

const storeErrorLink = new ErrorLink(({ error }) => {
  if (CombinedGraphQLErrors.is(error)) {
    error.errors.forEach((graphqlError) => logger.info(`[GraphQL error]: ${graphqlError.message}`));
    return;
  }
  logger.info(`[Network error]: ${describeError(error)}`);
});

/** The member API (profile, addresses, orders, ...), with the shopper's token. */
export const clientAuth = new ApolloClient({
  link: ApolloLink.from([
    memberErrorLink,
    memberTokenLink,
    new HttpLink({ uri: getSetting('MEMBER_GRAPHQL_URL') ?? '' }),
  ]),
  cache: new InMemoryCache(),
  devtools: { enabled: false },
  // Apollo types default error policies app-wide; these apply to this client only, whose callers
  // look at the data of every answer themselves.
  defaultOptions: {
    query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
    watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'ignore' },
  } as unknown as ApolloClient.DefaultOptions.Input,
});

/** The store's own endpoint (catalogue, sellers), without any member token. */
export const clientVTEX = new ApolloClient({
  link: ApolloLink.from([storeErrorLink, new HttpLink({ uri: getStoreGraphqlUrl() })]),
  cache: new InMemoryCache(),
  devtools: { enabled: false },
});
