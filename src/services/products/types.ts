import type { SearchFlag, SearchProduct, SkuSpecification } from './searchTypes';

/** The flat product of every product card, list, carousel and wishlist. Prices in reais. */
export interface ProductCardItem {
  name: string;
  brand: string;
  clickUrl?: string;
  itemId: string;
  image?: string;
  price?: number;
  /** The list price; cards strike it through when it is above `price`. */
  offerPrice?: number;
  discountPercentage?: number;
  colorsVariations?: number;
  flags: SearchFlag | null;
  slug?: string;
  sport?: string;
  referenceId?: string;
  variations?: string[];
  affiliation_id?: string;
  affiliation?: string;
  productId: string;
  manufacturerCode?: string;
  skuSpecifications?: SkuSpecification[];
}

export type RecommendationPosition = 'top' | 'middle' | 'bottom' | 'area-bonus';

/** One element of the recommendations answer. */
export interface RecommendationPage {
  position: RecommendationPosition | string;
  showcases?: {
    id: string;
    title: string;
    displays?: { recommendations?: SearchProduct[] }[];
  }[];
}

export interface RecommendationShowcase {
  title: string;
  id: string;
  products: ProductCardItem[];
}

export interface InstallmentOption {
  /** One instalment, in reais. */
  Value: number;
  NumberOfInstallments: number;
  /** Offered only with the retailer's own card. */
  onlyQuorvantaCard: boolean;
  /** Above 0 means with interest. */
  InterestRate: number;
}

export interface SkuSellerOffer {
  isAvailable: boolean;
  cashPrice?: number;
  cashDiscountPercentage?: number;
  price: number;
  listPrice: number;
  priceValidUntil?: string | null;
  quantity?: number;
  discount?: number;
  hasDiscount?: boolean;
  discountPercentage?: number;
  /** The cashback the offer earns, as text shown after a plus sign. */
  cashback?: string | number | null;
  lastUnits?: boolean;
  bestInstallment?: InstallmentOption | null;
  installments?: InstallmentOption[];
}

export interface SkuFlag {
  value: string;
  textColor?: string;
  color?: string;
  icon?: string;
}

/** A SKU of the product page's product. */
export interface SkuItem {
  itemId: string;
  ean?: string;
  referenceId?: string;
  name: string;
  videos?: string[];
  images: { imageUrl: string }[];
  offer?: { listPrice: number; price: number };
  isAvailable: boolean;
  manufacturerCode?: string;
  variations?: string[];
  sellerDefault: {
    sellerName: string;
    sellerId: string;
    sellerOffer: SkuSellerOffer;
  };
  flags?: SkuFlag[];
  cor?: string[];
  sabor?: string[];
  tamanho?: string[];
  valor?: string[];
  voltagem?: string[];
}

/** The product of the product page. */
export interface QvtPdp_GetProduct {
  productId: string;
  productName: string;
  brand: string;
  brandId?: string;
  brandImageUrl?: string;
  linkText: string;
  productReference?: string;
  /** Category paths, names separated by "/". */
  categories?: string[];
  /** Markup text. */
  description?: string;
  rating?: number | null;
  flagCashbackHighlight?: boolean;
  /** The size chart as JSON text; null when the product has none. */
  sizesDetailsChart?: string | null;
  items: SkuItem[];
  skuSpecifications?: SkuSpecification[];
  esporte?: string[];
  condicoes?: unknown;
  beneficiosDoProduto?: unknown;
  informacoesTecnicas?: unknown;
}

export interface QvtPdp_GetProductQuery {
  product: QvtPdp_GetProduct | null;
}

export interface QvtPdp_GetProductQueryVariables {
  source: string;
  slug: string;
  [name: string]: unknown;
}

/** The catalogue specifications every SKU carries as lists. */
export type SkuVariantField = 'cor' | 'sabor' | 'tamanho' | 'valor' | 'voltagem';

/** A SKU as the product page holds it: the fields of the product's specs cut to their first value. */
export type PdpSku = Omit<SkuItem, SkuVariantField> & {
  [Field in SkuVariantField]?: string | string[];
};

/** The product as the product page holds it and hands it to its pieces. */
export type PdpProduct = Omit<QvtPdp_GetProduct, 'items'> & { items: PdpSku[] };

/** The product of the plain lookup by id (no size chart, videos or cash prices). */
export type GetProductProduct = Omit<
  QvtPdp_GetProduct,
  'flagCashbackHighlight' | 'sizesDetailsChart'
> & { avaliacoes?: unknown };

/** A product with the fields of one of its SKUs copied over it. */
export type ProductItem = Partial<GetProductProduct> & Partial<Omit<SkuItem, 'videos'>>;

/** One choice of the second variation selector. */
export interface SkuOption {
  name: string;
  isAvailable: boolean;
  itemId: string;
  sellerId: string;
}

export interface ProductReviewEntry {
  id: string;
  language?: string;
  country?: string;
  title?: string;
  body: string;
  recommended?: boolean;
  countUpVote?: number;
  countVote?: number;
  firstname: string;
  note: number;
  publishedAt: string;
  countryLabel?: string;
  rangeAge?: string;
  rangeUsedSince?: string;
}

export interface NoteCount {
  count: number;
  countRecommended: number;
}

export interface ProductReview {
  reviews: ProductReviewEntry[];
  reviewsCount: number;
  totalRatingsAverageNote: number;
  totalReviews: number;
  notes: Record<'one' | 'two' | 'three' | 'four' | 'five', NoteCount>;
}

export interface QvtPdp_GetProductReviewQuery {
  review: ProductReview | null;
}

export interface QvtPdp_GetProductReviewQueryVariables {
  source: string;
  productId: string;
  range: string;
  [name: string]: unknown;
}
