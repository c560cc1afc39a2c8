/*
 * Finds a seller's profile by its exact id and returns it with the logo path turned into a full
 * URL on the request's own origin.
 */
import { SELLER_PROFILES } from '../../fixtures/stores';
import type { GraphqlContext, GraphqlModule } from '../types';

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
      getSellerInfo: (_: unknown, args: { sellerId: string }, { request }: GraphqlContext) => {
        const seller = SELLER_PROFILES.find((entry) => entry.id === args.sellerId);
        if (!seller) return null;
        // Logos live on the account's file host.
        const origin = new URL(request.url).origin;
        // The spread makes a copy, so the shared fixture keeps its relative path; writing the URL
        // back would put the origin in front again on the next request. A seller without a logo
        // gets null.
        return { ...seller, logo: seller.logo ? `${origin}${seller.logo}` : null };
      },
    },
  },
};
