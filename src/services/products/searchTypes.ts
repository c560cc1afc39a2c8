/** Key under which a list screen keeps its result page. */
export type ProductListKey = 'default' | 'discount' | 'plp_search' | 'plp_explore';

export const PRODUCT_LIST_KEYS: readonly ProductListKey[] = [
  'default',
  'discount',
  'plp_search',
  'plp_explore',
];

/** The type of a product list, which names its path and its value parameter. */
export type ProductListType = 'search' | 'collection' | 'category';

/** One filter parameter text built by the filter sheet; sent unchanged. */
export type FilterToken = string;

/** The caller's query of one product-list page, sent after engine, sales channel and value. */
export interface ProductSearchParams {
  deviceId?: string;
  source?: string;
  userId?: string;
  resultsPerPage?: number;
  page?: number;
  filter?: FilterToken[];
  sort?: string;
  [name: string]: string | number | boolean | string[] | null | undefined;
}

export interface FacetValue {
  key: string;
  value: string;
  label: string;
  quantity: number;
  selected: boolean;
  range?: { from: number; to: number };
}

export interface Facet {
  key: string;
  name: string;
  type: 'discrete' | 'continuous' | string;
  values: FacetValue[];
}

export interface SortOption {
  name: string;
  label: string;
  selected: boolean;
}

export interface SearchPagination {
  /** Page number to ask for next. */
  next?: number | null;
  last?: number | boolean | null;
  [field: string]: unknown;
}

export interface SearchCollection {
  /** End of the collection's offer. */
  dateTo?: string;
  [field: string]: unknown;
}

export interface SearchImage {
  imageUrl: string;
  [field: string]: unknown;
}

export interface SearchFlag {
  value: string;
  color?: string;
  textColor?: string;
  icon?: string;
}

export interface SearchSellerOffer {
  /** What the customer pays, in reais. */
  price: number;
  /** The price before discount, in reais. */
  listPrice: number;
  discountPercentage?: number;
  [field: string]: unknown;
}

export interface SearchSku {
  itemId: string;
  images?: SearchImage[];
  sellerDefault?: {
    sellerId: string;
    sellerName: string;
    sellerOffer: SearchSellerOffer;
  };
  Cor?: string[];
  Tamanho?: string[];
  Sabor?: string[];
  Voltagem?: string[];
  flags?: SearchFlag[];
  referenceId?: string;
  variations?: string[];
  manufacturerCode?: string;
  isKit?: boolean;
  [field: string]: unknown;
}

export interface SkuSpecification {
  field: { name: string; [field: string]: unknown };
  values: { name: string; position?: number; [field: string]: unknown }[];
}

/** A product as every search-service answer carries it. */
export interface SearchProduct {
  productId: string;
  productName: string;
  brand: string;
  clickUrl?: string;
  seo?: { slug: string; [field: string]: unknown };
  sport?: string;
  skuSpecifications?: SkuSpecification[];
  items?: SearchSku[];
  [field: string]: unknown;
}

/** One product list as the search service answers it and as the slice keeps it. */
export interface SearchResult {
  filteredRecords: number;
  facets: Facet[];
  products: SearchProduct[];
  pagination: SearchPagination | null;
  sort: SortOption[];
  collection: SearchCollection | null;
  isCompleted: boolean;
  /**
   * Who asked for what the slot holds (a list screen's route key); none in an empty slot and for
   * a caller that names no owner. A list screen shows a slot only while it is the owner.
   */
  owner?: string | null;
}

/** The answer of the search service before the slice marks it stored. */
export type SearchAnswer = Partial<Omit<SearchResult, 'isCompleted' | 'owner'>>;

export interface SearchSuggestion {
  /** May hold markup tags, which the screens strip. */
  term: string;
}

export interface AutocompleteSuggestions {
  searchTerm: string;
  productSuggestions: { products: SearchProduct[] };
  searchSuggestions: { searches: SearchSuggestion[] };
}

export interface TopSearches {
  searches: SearchSuggestion[];
  products: SearchProduct[];
}

/** One product of the sponsored strip. */
export interface SponsoredProduct {
  name: string;
  price: number;
  imageUrl: string;
  itemId: string;
  productId: string;
  slug: string;
}

export interface AdClickInfo {
  click_url: string;
  productId: string;
}

/** One ad of the ads answer's placement. */
export interface AdPlacementEntry {
  impression_url?: string;
  view_url?: string;
  click_url?: string;
  product_metadata?: { productId?: string };
}

export interface AdsAnswer {
  plp_top?: AdPlacementEntry[];
}

/** The arguments of the ads request. */
export interface AdNewTailArgs {
  context: string;
  category_name?: string;
  term?: string;
  userId?: string | null;
  sessionId?: string | null;
  /** The list screen that asks (its route key); kept with the answer, never sent. */
  owner?: string;
}

/** The product-detail service's products answer (the sponsored strip). */
export interface DetailProductsAnswer {
  products?: {
    productId: string;
    linkText: string;
    items?: {
      itemId: string;
      name: string;
      offer?: { price: number };
      images?: { imageUrl: string }[];
    }[];
  }[];
}

/** A favourite product; hearts compare `productId` only. */
export interface FavoriteProduct {
  productId: string;
  [field: string]: unknown;
}
