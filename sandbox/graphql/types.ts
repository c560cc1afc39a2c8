import type { Member } from '../fixtures/members';
import type { SandboxState } from '../state';

export interface GraphqlContext {
  state: SandboxState;
  request: Request;
  /** The member of the request's `accesstoken` header, when it is valid. */
  member: Member | null;
}

export interface GraphqlModule {
  typeDefs: string;
  // Resolver maps as graphql-tools takes them.
  resolvers: Record<string, Record<string, unknown>>;
}
