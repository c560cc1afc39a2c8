/*
 * Builds one executable schema per endpoint from its list of modules and serves it over HTTP POST.
 * Each request is parsed, given a context with the shared state and the member of its token, and
 * run by graphql.
 */
import { makeExecutableSchema } from '@graphql-tools/schema';
import { type GraphQLSchema, graphql } from 'graphql';
import type { Hono } from 'hono';

import type { SandboxState } from '../state';
import { memberModules } from './member';
import { storeModules } from './store';
import type { GraphqlModule } from './types';

export const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';

/**
 * The modules only extend Query and Mutation, so both must exist first, and GraphQL doesn't allow
 * an object type without fields.
 */
const ROOT = /* GraphQL */ `
  type Query {
    _empty: String
  }
  type Mutation {
    _empty: String
  }
`;

function buildSchema(modules: GraphqlModule[]): GraphQLSchema {
  return makeExecutableSchema({
    typeDefs: [ROOT, ...modules.map((m) => m.typeDefs)],
    resolvers: modules.map((m) => m.resolvers) as never,
  });
}

interface GraphqlBody {
  query?: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function registerGraphql(app: Hono, state: SandboxState, schema: GraphQLSchema) {
  app.post(GRAPHQL_PATH, async (c) => {
    let body: GraphqlBody;
    try {
      body = (await c.req.json()) as GraphqlBody;
    } catch {
      return c.json({ errors: [{ message: 'Body must be JSON' }] }, 400);
    }
    if (!body.query) return c.json({ errors: [{ message: 'Must provide query string.' }] }, 400);
    const token = c.req.header('accesstoken');
    const result = await graphql({
      schema,
      source: body.query,
      variableValues: body.variables,
      operationName: body.operationName,
      contextValue: { state, request: c.req.raw, member: state.memberByToken(token) },
    });
    // Errors from parsing, validation or resolvers travel inside the result with status 200; only
    // an unusable body gets a 400.
    return c.json(result);
  });
}

/**
 * Both endpoints use the same path, so each needs an app of its own: on a shared one the first
 * registered would answer for both.
 */
export function registerMemberGraphql(app: Hono, state: SandboxState) {
  registerGraphql(app, state, buildSchema(memberModules));
}

export function registerStoreGraphql(app: Hono, state: SandboxState) {
  registerGraphql(app, state, buildSchema(storeModules));
}
