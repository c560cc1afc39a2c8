/*
 * Builds the GraphQL documents for reading products and reviews from shared pieces of selection
 * text, which `gql` parses as the module loads. The pieces go into `PRODUCT_SUMMARY_FIELDS` or
 * straight into the documents, so one edit can change several queries at once. The fuller
 * documents add their own fields between the pieces. Both product-by-slug documents use the same
 * operation name, as do both review documents, so the document passed decides which fields come
 * back, not the name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetProductProduct,
  QvtPdp_GetProductQuery,
  QvtPdp_GetProductQueryVariables,
  QvtPdp_GetProductReviewQuery,
  QvtPdp_GetProductReviewQueryVariables,
} from '@/services/products/types';

/**
 * Both product-by-slug documents carry this type, although only the product page query selects
 * `videos`, `cashPrice` and the flags' `icon`. The compiler does not compare a selection with its
 * type, so removing a field from a document raises no type error where the field is read.
 */
type ProductDocument = TypedDocumentNode<QvtPdp_GetProductQuery, QvtPdp_GetProductQueryVariables>;
/**
 * Shared in the same way by both review documents, of which only `QUERY_GET_PRODUCT_REVIEW`
 * selects `title`.
 */
type ReviewDocument = TypedDocumentNode<
  QvtPdp_GetProductReviewQuery,
  QvtPdp_GetProductReviewQueryVariables
>;

/**
 * `product` can be null even when the query itself succeeds, so check it before reading its
 * fields.
 */
export interface GetProductQuery {
  product: GetProductProduct | null;
}

export interface GetProductQueryVariables {
  productId: string;
  /**
   * Accepts any further variable name, so a misspelt extra one passes the type check; `productId`
   * is still required, and it is the only variable the document declares.
   */
  [name: string]: unknown;
}

// Shared selection sets, spliced into the documents as text: the server's type names are not
// part of the contract, so named fragments (which need a type condition) are avoided.
const INSTALLMENT_FIELDS = `
  Value
  NumberOfInstallments
  onlyQuorvantaCard
  InterestRate
`;

const PRODUCT_FIELDS = `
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
`;

const SKU_FIELDS = `
  itemId
  ean
  referenceId
  name
`;

/**
 * Separate from `SKU_FIELDS` so that the product page query can select `videos` between the two.
 * The `offer` here belongs to the SKU itself; the seller's prices come from `sellerOffer`.
 */
const SKU_OFFER_FIELDS = `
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
`;

const SELLER_OFFER_PRICE_FIELDS = `
  price
  listPrice
  priceValidUntil
  quantity
  discount
  hasDiscount
  discountPercentage
  cashback
`;

/**
 * Each piece is spliced in when its constant is evaluated, so `INSTALLMENT_FIELDS` must be
 * declared above this one. Moved below it, the module would throw a ReferenceError on loading.
 */
const SELLER_OFFER_INSTALLMENT_FIELDS = `
  bestInstallment {
    ${INSTALLMENT_FIELDS}
  }
  installments {
    ${INSTALLMENT_FIELDS}
  }
`;

const FLAG_FIELDS = `
  value
  textColor
  color
`;

/**
 * The aliases set the keys of the answer: the server's `Cor` arrives as `cor`, the name that code
 * reading these SKUs must use. Changing an alias changes the result's shape for every product
 * document.
 */
const SKU_VARIATION_FIELDS = `
  cor: Cor
  sabor: Sabor
  tamanho: Tamanho
  valor: Valor
  voltagem: Voltagem
`;

const PRODUCT_DETAIL_FIELDS = `
  condicoes: Condicoes
  beneficiosDoProduto
  informacoesTecnicas
`;

/** The selection of the smaller product queries, up to and including `esporte`. */
const PRODUCT_SUMMARY_FIELDS = `
  ${PRODUCT_FIELDS}
  items {
    ${SKU_FIELDS}
    ${SKU_OFFER_FIELDS}
    sellerDefault {
      sellerName
      sellerId
      sellerOffer {
        isAvailable
        ${SELLER_OFFER_PRICE_FIELDS}
        ${SELLER_OFFER_INSTALLMENT_FIELDS}
      }
    }
    flags {
      ${FLAG_FIELDS}
    }
    ${SKU_VARIATION_FIELDS}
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
`;

const REVIEW_FIELDS = `
  id
  language
  country
`;

/**
 * Kept apart from `REVIEW_FIELDS` so that one review document can place `title` between them.
 */
const REVIEW_BODY_FIELDS = `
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
`;

const NOTE_COUNT_FIELDS = `
  count
  countRecommended
`;

/**
 * Selected beside `reviews`, not inside it. These figures are not limited by the requested range:
 * asking for "0-2" can give two reviews and a `reviewsCount` above 2.
 */
const REVIEW_TOTALS_FIELDS = `
  reviewsCount
  totalRatingsAverageNote
  totalReviews
  notes {
    one {
      ${NOTE_COUNT_FIELDS}
    }
    two {
      ${NOTE_COUNT_FIELDS}
    }
    three {
      ${NOTE_COUNT_FIELDS}
    }
    four {
      ${NOTE_COUNT_FIELDS}
    }
    five {
      ${NOTE_COUNT_FIELDS}
    }
  }
`;

/** The product of the product page, by slug (store endpoint). */
export const QUERY_GET_PRODUCT: ProductDocument = gql`
  query QvtPdp_GetProduct($source: String!, $slug: String!) {
    product: QvtPdp_GetProduct(source: $source, slug: $slug) {
      ${PRODUCT_FIELDS}
      flagCashbackHighlight
      sizesDetailsChart
      items {
        ${SKU_FIELDS}
        videos
        ${SKU_OFFER_FIELDS}
        sellerDefault {
          sellerName
          sellerId
          sellerOffer {
            isAvailable
            cashPrice
            cashDiscountPercentage
            ${SELLER_OFFER_PRICE_FIELDS}
            lastUnits
            ${SELLER_OFFER_INSTALLMENT_FIELDS}
          }
        }
        flags {
          ${FLAG_FIELDS}
          icon
        }
        ${SKU_VARIATION_FIELDS}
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
      ${PRODUCT_DETAIL_FIELDS}
    }
  }
`;

/** The same product query with the smaller selection of the generated accessors. */
export const QvtPdp_GetProductDocument: ProductDocument = gql`
  query QvtPdp_GetProduct($source: String!, $slug: String!) {
    product: QvtPdp_GetProduct(source: $source, slug: $slug) {
      ${PRODUCT_SUMMARY_FIELDS}
      ${PRODUCT_DETAIL_FIELDS}
    }
  }
`;

/** The reviews of a product; `range` is "0-" followed by how many are wanted. */
export const QvtPdp_GetProductReviewDocument: ReviewDocument = gql`
  query QvtPdp_GetProductReview($source: String!, $productId: String!, $range: String!) {
    review: QvtPdp_GetProductReview(source: $source, productId: $productId, range: $range) {
      reviews {
        ${REVIEW_FIELDS}
        ${REVIEW_BODY_FIELDS}
      }
      ${REVIEW_TOTALS_FIELDS}
    }
  }
`;

/** The review query with the review titles as well. */
export const QUERY_GET_PRODUCT_REVIEW: ReviewDocument = gql`
  query QvtPdp_GetProductReview($source: String!, $productId: String!, $range: String!) {
    review: QvtPdp_GetProductReview(source: $source, productId: $productId, range: $range) {
      reviews {
        ${REVIEW_FIELDS}
        title
        ${REVIEW_BODY_FIELDS}
      }
      ${REVIEW_TOTALS_FIELDS}
    }
  }
`;

/** The plain product lookup by id (store endpoint), for describing cart lines. */
export const QUERY_GET_PRODUCT_BY_ID: TypedDocumentNode<GetProductQuery, GetProductQueryVariables> =
  gql`
    query getProduct($productId: String!) {
      product: getProduct(productId: $productId) {
        ${PRODUCT_SUMMARY_FIELDS}
        avaliacoes: Avaliacoes
        ${PRODUCT_DETAIL_FIELDS}
      }
    }
  `;
