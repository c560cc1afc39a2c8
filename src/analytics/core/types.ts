/** Amplitude sends a missing value as this text. */
export const NOT_AVAILABLE = 'NA';
export type NotAvailable = typeof NOT_AVAILABLE;

/** A value that may be missing or null in the records the builders read. */
type Maybe<T> = T | null | undefined;

/** Any JSON-like value an analytics event may carry. */
export type AnalyticsValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | AnalyticsValue[]
  | { [key: string]: AnalyticsValue };

export type AnalyticsProperties = Record<string, AnalyticsValue>;

export interface StandardEventArgs {
  /** The screen where the event happens: a route name or a lower-case screen word. */
  trackView?: Maybe<string>;
  /** Normally "public" or "private"; other words are sent unchanged. */
  pageType?: Maybe<string>;
}

/** The 15 properties every Amplitude event begins with, in this order. */
export type StandardEventProperties = {
  'local timestamp': string;
  'local timestamp identifier': 'America/Sao_Paulo';
  'website domain': 'quorvanta://';
  'page path': string;
  'page title': string;
  'page full url': string;
  'referring domain': NotAvailable;
  'full referrer': NotAvailable;
  'page name': NotAvailable;
  'page type': string;
  'page language': 'PT_BR';
  'previous page type': NotAvailable;
  'previous page name': NotAvailable;
  'page platform': 'android' | 'ios';
  'page number viewed': NotAvailable;
};

export interface AnalyticsSellerOffer {
  /** Selling price, reais. */
  price?: Maybe<number>;
  /** Price before discount, reais. */
  listPrice?: Maybe<number>;
}

export interface AnalyticsSeller {
  sellerId?: Maybe<string>;
  sellerName?: Maybe<string>;
  sellerOffer?: Maybe<AnalyticsSellerOffer>;
}

export interface AnalyticsSku {
  itemId?: Maybe<string>;
  cor?: Maybe<string[]>;
  tamanho?: Maybe<string[]>;
  sellerDefault?: Maybe<AnalyticsSeller>;
}

/**
 * The product fields the product properties read. A looked-up `ProductItem`, the product page's
 * record and the product-by-slug record all fit; only the looked-up one has a top-level `itemId`.
 */
export interface AnalyticsProduct {
  productId?: Maybe<string>;
  productName?: Maybe<string>;
  brand?: Maybe<string>;
  esporte?: Maybe<string[]>;
  /** Category paths such as "/Esportes/Corrida/Tênis/". */
  categories?: Maybe<string[]>;
  itemId?: Maybe<string>;
  sellerDefault?: Maybe<AnalyticsSeller>;
  items?: Maybe<AnalyticsSku[]>;
}

export interface ProductEventArgs {
  product?: Maybe<AnalyticsProduct>;
  customSkuSize?: Maybe<string>;
  quantity?: Maybe<number>;
}

/** The properties of one product inside an Amplitude event, in this order. */
export type ProductEventProperties = {
  'product id': string;
  name: string;
  'product type': 'quorvanta' | 'marketplace';
  'seller name': string;
  brand: string;
  sport: string | undefined;
  universe: string;
  department: string;
  'sub department': string;
  family: NotAvailable;
  'list price': number | NotAvailable;
  'display price': number | NotAvailable;
  gender: NotAvailable;
  colour: string | undefined;
  'car quantity': NotAvailable;
  'cac quantity': NotAvailable;
  'shopping tool': NotAvailable;
  availability: NotAvailable;
  'sku code': string;
  size: string | undefined;
  quantity: number;
  'purchase price': number | NotAvailable;
  'purchase value': number | NotAvailable;
};

export interface FeatureDetailArgs {
  section?: Maybe<string>;
  locationOnPage?: Maybe<string>;
  name?: Maybe<string>;
}

/** The properties that describe a page element. */
export type FeatureDetailProperties = {
  'location on page': Maybe<string>;
  type: string | undefined;
  name: Maybe<string>;
};

export type CartType = 'Quorvanta' | 'mixed' | 'marketplace';

/** A cart or order line, as far as the cart type reads it. */
export interface CartTypeLine {
  seller?: Maybe<string>;
}

/** One item of a GA4 commerce event; each builder fills only the fields it names. */
export type Ga4Item = {
  item_name?: AnalyticsValue;
  item_id?: AnalyticsValue;
  /** Unit price in reais. */
  price?: AnalyticsValue;
  item_brand?: AnalyticsValue;
  affiliation?: AnalyticsValue;
  item_category?: AnalyticsValue;
  item_category2?: AnalyticsValue;
  item_category3?: AnalyticsValue;
  item_category4?: AnalyticsValue;
  item_category5?: AnalyticsValue;
  item_variant?: AnalyticsValue;
  item_list_name?: AnalyticsValue;
  item_list_id?: AnalyticsValue;
  name?: AnalyticsValue;
  kitLook?: AnalyticsValue;
  index?: AnalyticsValue;
  quantity?: AnalyticsValue;
  search?: AnalyticsValue;
  search_scope?: AnalyticsValue;
  search_term?: AnalyticsValue;
  arborescencia?: AnalyticsValue;
  status?: AnalyticsValue;
  stock?: AnalyticsValue;
  /** Reais. */
  discount?: AnalyticsValue;
  cashback_used_amount?: AnalyticsValue;
  currency?: AnalyticsValue;
};

/** The Amplitude identifiers of this installation, as the client gives them. */
export type AmplitudeIds = {
  userId: string | undefined;
  sessionId: number | undefined;
  deviceId: string | undefined;
};
