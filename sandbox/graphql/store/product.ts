/*
 * Looks up one product, by slug or by id, and answers it in the shape of the product page. Both
 * queries follow the same path: find the fixture, then hand it to toGraphqlProduct together with
 * the origin of the current request. No resolver exists below the query level, so the mapper's
 * result must carry the exact field names declared here, including the capitalised Portuguese ones
 * such as Cor and Tamanho; a name that doesn't match is answered as null.
 */
import { toGraphqlProduct } from '../../catalog/mappers';
import { productById, productBySlug } from '../../fixtures/products';
import type { GraphqlContext, GraphqlModule } from '../types';

function originOf(request: Request): string {
  return new URL(request.url).origin;
}

export const storeProductModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    type QvtPdp_Image {
      imageUrl: String
    }
    type QvtPdp_Offer {
      listPrice: Float
      price: Float
    }
    type QvtPdp_Installment {
      Value: Float
      NumberOfInstallments: Int
      onlyQuorvantaCard: Boolean
      InterestRate: Float
    }
    type QvtPdp_SellerOffer {
      isAvailable: Boolean
      cashPrice: Float
      cashDiscountPercentage: Float
      price: Float
      listPrice: Float
      priceValidUntil: String
      quantity: Int
      discount: Float
      hasDiscount: Boolean
      discountPercentage: Float
      cashback: String
      lastUnits: Boolean
      bestInstallment: QvtPdp_Installment
      installments: [QvtPdp_Installment]
    }
    type QvtPdp_SellerDefault {
      sellerName: String
      sellerId: String
      sellerOffer: QvtPdp_SellerOffer
    }
    type QvtPdp_Flag {
      value: String
      textColor: String
      color: String
      icon: String
    }
    type QvtPdp_Sku {
      itemId: String
      ean: String
      referenceId: String
      name: String
      videos: [String]
      images: [QvtPdp_Image]
      offer: QvtPdp_Offer
      isAvailable: Boolean
      manufacturerCode: String
      variations: [String]
      sellerDefault: QvtPdp_SellerDefault
      flags: [QvtPdp_Flag]
      Cor: [String]
      Sabor: [String]
      Tamanho: [String]
      Valor: [String]
      Voltagem: [String]
    }
    type QvtPdp_SpecificationField {
      name: String
    }
    type QvtPdp_SpecificationValue {
      name: String
      position: Int
    }
    type QvtPdp_SkuSpecification {
      field: QvtPdp_SpecificationField
      values: [QvtPdp_SpecificationValue]
    }
    type QvtPdp_Product {
      productId: String
      productName: String
      brand: String
      brandId: String
      brandImageUrl: String
      linkText: String
      productReference: String
      categories: [String]
      description: String
      rating: Float
      flagCashbackHighlight: Boolean
      sizesDetailsChart: String
      items: [QvtPdp_Sku]
      skuSpecifications: [QvtPdp_SkuSpecification]
      Esporte: [String]
      Condicoes: String
      Avaliacoes: String
      beneficiosDoProduto: String
      informacoesTecnicas: String
    }
    extend type Query {
      QvtPdp_GetProduct(source: String!, slug: String!): QvtPdp_Product
      getProduct(productId: String!): QvtPdp_Product
    }
  `,
  resolvers: {
    Query: {
      // The schema requires a source, but the lookup depends on the slug alone. An unknown slug
      // gives null without an error, which the nullable return type allows.
      QvtPdp_GetProduct: (_: unknown, args: { slug: string }, { request }: GraphqlContext) => {
        const product = productBySlug(args.slug);
        return product ? toGraphqlProduct(product, originOf(request)) : null;
      },
      // Gives the same type as the slug query, so a change to the mapper shows in both.
      getProduct: (_: unknown, args: { productId: string }, { request }: GraphqlContext) => {
        const product = productById(args.productId);
        return product ? toGraphqlProduct(product, originOf(request)) : null;
      },
    },
  },
};
