import type { GraphqlModule } from '../types';
import { memberTokenModule } from './auth';

/** Every module of the member GraphQL endpoint. */
export const memberModules: GraphqlModule[] = [memberTokenModule];
