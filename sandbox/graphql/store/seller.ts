import { SELLER_PROFILES } from '../../fixtures/stores';
import type { GraphqlModule } from '../types';

export const storeSellerModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    type SellerInfo {
      id: String
      logo: String
      name: String
      taxCode: String
      description: String
      deliveryPolicy: String
      exchangeReturnPolicy: String
      securityPrivacyPolicy: String
      startDate: String
      startTime: String
      company: String
      address: String
      resumeSales: String
      resumeSalesDescription: String
      quantityProducts: Int
      collectionLinkWeb: String
      collectionLinkLinx: String
    }
    extend type Query {
      getSellerInfo(sellerId: String!): SellerInfo
    }
  `,
  resolvers: {
    Query: {
      getSellerInfo: (_: unknown, args: { sellerId: string }) =>
        SELLER_PROFILES.find((seller) => seller.id === args.sellerId) ?? null,
    },
  },
};
