import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetProductProduct,
  QvtPdp_GetProductQuery,
  QvtPdp_GetProductQueryVariables,
  QvtPdp_GetProductReviewQuery,
  QvtPdp_GetProductReviewQueryVariables,
} from '@/services/products/types';

type ProductDocument = TypedDocumentNode<QvtPdp_GetProductQuery, QvtPdp_GetProductQueryVariables>;
type ReviewDocument = TypedDocumentNode<
  QvtPdp_GetProductReviewQuery,
  QvtPdp_GetProductReviewQueryVariables
>;

export interface GetProductQuery {
  product: GetProductProduct | null;
}

export interface GetProductQueryVariables {
  productId: string;
  [name: string]: unknown;
}

/** The product of the product page, by slug (store endpoint). */
export const QUERY_GET_PRODUCT: ProductDocument = gql`
  query QvtPdp_GetProduct($source: String!, $slug: String!) {
    product: QvtPdp_GetProduct(source: $source, slug: $slug) {
      productId
      productName
      brand
      brandId
      brandImageUrl
      linkText
      productReference
      categories
      description
      rating
      flagCashbackHighlight
      sizesDetailsChart
      items {
        itemId
        ean
        referenceId
        name
        videos
        images {
          imageUrl
        }
        offer {
          listPrice
          price
        }
        isAvailable
        manufacturerCode
        variations
        sellerDefault {
          sellerName
          sellerId
          sellerOffer {
            isAvailable
            cashPrice
            cashDiscountPercentage
            price
            listPrice
            priceValidUntil
            quantity
            discount
            hasDiscount
            discountPercentage
            cashback
            lastUnits
            bestInstallment {
              Value
              NumberOfInstallments
              onlyQuorvantaCard
              InterestRate
            }
            installments {
              Value
              NumberOfInstallments
              onlyQuorvantaCard
              InterestRate
            }
          }
        }
        flags {
          value
          textColor
          color
          icon
        }
        cor: Cor
        sabor: Sabor
        tamanho: Tamanho
        valor: Valor
        voltagem: Voltagem
      }
      skuSpecifications {
        field {
          name
        }
        values {
          name
          position
        }
      }
      esporte: Esporte
      condicoes: Condicoes
      beneficiosDoProduto
      informacoesTecnicas
    }
  }
`;

/** The same product query with the smaller selection of the generated accessors. */
export const QvtPdp_GetProductDocument: ProductDocument = gql`
  query QvtPdp_GetProduct($source: String!, $slug: String!) {
    product: QvtPdp_GetProduct(source: $source, slug: $slug) {
      productId
      productName
      brand
      brandId
      brandImageUrl
      linkText
      productReference
      categories
      description
      rating
      items {
        itemId
        ean
        referenceId
        name
        images {
          imageUrl
        }
        offer {
          listPrice
          price
        }
        isAvailable
        manufacturerCode
        variations
        sellerDefault {
          sellerName
          sellerId
          sellerOffer {
            isAvailable
            price
            listPrice
            priceValidUntil
            quantity
            discount
            hasDiscount
            discountPercentage
            cashback
            bestInstallment {
              Value
              NumberOfInstallments
              onlyQuorvantaCard
              InterestRate
            }
            installments {
              Value
              NumberOfInstallments
              onlyQuorvantaCard
              InterestRate
            }
          }
        }
        flags {
          value
          textColor
          color
        }
        cor: Cor
        sabor: Sabor
        tamanho: Tamanho
        valor: Valor
        voltagem: Voltagem
      }
      skuSpecifications {
        field {
          name
        }
        values {
          name
        }
      }
      esporte: Esporte
      condicoes: Condicoes
      beneficiosDoProduto
      informacoesTecnicas
    }
  }
`;

/** The reviews of a product; `range` is "0-" followed by how many are wanted. */
export const QvtPdp_GetProductReviewDocument: ReviewDocument = gql`
  query QvtPdp_GetProductReview($source: String!, $productId: String!, $range: String!) {
    review: QvtPdp_GetProductReview(source: $source, productId: $productId, range: $range) {
      reviews {
        id
        language
        country
        body
        recommended
        countUpVote
        countVote
        firstname
        note
        publishedAt
        countryLabel
        rangeAge
        rangeUsedSince
      }
      reviewsCount
      totalRatingsAverageNote
      totalReviews
      notes {
        one {
          count
          countRecommended
        }
        two {
          count
          countRecommended
        }
        three {
          count
          countRecommended
        }
        four {
          count
          countRecommended
        }
        five {
          count
          countRecommended
        }
      }
    }
  }
`;

/** The review query with the review titles as well. */
export const QUERY_GET_PRODUCT_REVIEW: ReviewDocument = gql`
  query QvtPdp_GetProductReview($source: String!, $productId: String!, $range: String!) {
    review: QvtPdp_GetProductReview(source: $source, productId: $productId, range: $range) {
      reviews {
        id
        language
        country
        title
        body
        recommended
        countUpVote
        countVote
        firstname
        note
        publishedAt
        countryLabel
        rangeAge
        rangeUsedSince
      }
      reviewsCount
      totalRatingsAverageNote
      totalReviews
      notes {
        one {
          count
          countRecommended
        }
        two {
          count
          countRecommended
        }
        three {
          count
          countRecommended
        }
        four {
          count
          countRecommended
        }
        five {
          count
          countRecommended
        }
      }
    }
  }
`;

/** The plain product lookup by id (store endpoint), for describing cart lines. */
export const QUERY_GET_PRODUCT_BY_ID: TypedDocumentNode<GetProductQuery, GetProductQueryVariables> =
  gql`
    query getProduct($productId: String!) {
      product: getProduct(productId: $productId) {
        productId
        productName
        brand
        brandId
        brandImageUrl
        linkText
        productReference
        categories
        description
        rating
        items {
          itemId
          ean
          referenceId
          name
          images {
            imageUrl
          }
          offer {
            listPrice
            price
          }
          isAvailable
          manufacturerCode
          variations
          sellerDefault {
            sellerName
            sellerId
            sellerOffer {
              isAvailable
              price
              listPrice
              priceValidUntil
              quantity
              discount
              hasDiscount
              discountPercentage
              cashback
              bestInstallment {
                Value
                NumberOfInstallments
                onlyQuorvantaCard
                InterestRate
              }
              installments {
                Value
                NumberOfInstallments
                onlyQuorvantaCard
                InterestRate
              }
            }
          }
          flags {
            value
            textColor
            color
          }
          cor: Cor
          sabor: Sabor
          tamanho: Tamanho
          valor: Valor
          voltagem: Voltagem
        }
        skuSpecifications {
          field {
            name
          }
          values {
            name
          }
        }
        esporte: Esporte
        avaliacoes: Avaliacoes
        condicoes: Condicoes
        beneficiosDoProduto
        informacoesTecnicas
      }
    }
  `;
