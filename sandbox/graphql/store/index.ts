import type { GraphqlModule } from '../types';

/** Every module of the store GraphQL endpoint. */
export const storeModules: GraphqlModule[] = [];
