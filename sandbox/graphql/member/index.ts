import type { GraphqlModule } from '../types';
import { memberAddressesModule } from './addresses';
import { memberTokenModule } from './auth';
import { memberOrdersModule } from './orders';
import { memberProfileModule } from './profile';
import { memberReviewsModule } from './reviews';
import { memberSportsModule } from './sports';
import { memberFavoriteStoreModule } from './store';

/** Every module of the member GraphQL endpoint. */
export const memberModules: GraphqlModule[] = [
  memberTokenModule,
  memberProfileModule,
  memberAddressesModule,
  memberOrdersModule,
  memberFavoriteStoreModule,
  memberSportsModule,
  memberReviewsModule,
];
