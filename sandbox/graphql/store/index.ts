import type { GraphqlModule } from '../types';
import { storeProductModule } from './product';
import { productReviewsModule } from './reviews';
import { storeSellerModule } from './seller';

/** Every module of the store GraphQL endpoint. */
export const storeModules: GraphqlModule[] = [
  storeSellerModule,
  storeProductModule,
  productReviewsModule,
];
