import { setSessionAuth } from '@/services/storage';

import { requestsTo, sandbox } from './sandbox';

export const ANA_EMAIL = 'ana.souza@example.com';
export const BRUNO_EMAIL = 'bruno.lima@example.com';

const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';

/**
 * Logs a fixture member in as a finished login leaves it: a token pair the sandbox knows, in the
 * auth store. Nothing is asked of the network.
 */
export function logIn(email = ANA_EMAIL) {
  const member = sandbox.state.memberByEmail(email);
  if (!member) throw new Error(`No fixture member ${email}`);
  const { access_token: token, refresh_token: refreshToken } = sandbox.state.login(member.id);
  setSessionAuth(token, refreshToken);
  return { member, token, refreshToken };
}

/** The logged GraphQL requests to the member endpoint, of one operation when it is named. */
export function memberRequests(operationName?: string) {
  return requestsTo(GRAPHQL_PATH).filter(
    (entry) =>
      entry.host.startsWith('member--') &&
      (operationName === undefined ||
        (entry.body as { operationName?: string }).operationName === operationName),
  );
}

/** The operation names sent to the member endpoint, in the order they went. */
export function memberOperations(): string[] {
  return memberRequests().map((entry) => (entry.body as { operationName: string }).operationName);
}
