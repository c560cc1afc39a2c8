/*
 * Holds the GraphQL query that getSeller sends for one seller's profile.
 */
import { gql } from '@apollo/client';

/**
 * The alias `seller` is the key getSeller reads from the answer, and the selected fields fill
 * Seller.
 */
export const QUERY_GET_SELLER_INFO = gql`
  query getSellerInfo($sellerId: String!) {
    seller: getSellerInfo(sellerId: $sellerId) {
      id
      logo
      name
      taxCode
      description
      deliveryPolicy
      exchangeReturnPolicy
      securityPrivacyPolicy
      startDate
      startTime
      company
      address
      resumeSales
      resumeSalesDescription
      quantityProducts
      collectionLinkWeb
      collectionLinkLinx
    }
  }
`;
