/** The names sent in `eventName`, by key. */
export const SalesforceEvents = {
  ADD_TO_CART: 'add-to-cart',
  EMPTY_CART: 'emptied-cart',
  REMOVE_ITEM_CART: 'remove-item-cart',
  PURCHASE: 'purchase',
  PRODUCT_VIEWED: 'product-viewed',
  ADD_WISHLIST: 'add-wishlist',
  CATEGORY_VIEWED: 'category-viewed',
  LOGIN: 'login',
  OPTED_IN: 'opted-in',
  LOGIN_OPTED_IN: 'login-opted-in',
} as const;

export type SalesforceEventName = (typeof SalesforceEvents)[keyof typeof SalesforceEvents];

/** The product a screen describes to Marketing Cloud; `price` in reais. */
export interface SalesforceProductSummary {
  id?: string | null;
  name?: string | null;
  image?: string | null;
  price?: number | null;
}

export interface GeneralEventData {
  user_id: string;
  device_id: string;
  /** Serialised as ISO 8601 UTC with milliseconds. */
  event_date: Date;
}

export interface StandardEventData extends GeneralEventData {
  product_id: string;
  product_name: string;
  product_price: number;
  product_image: string;
}

export interface PurchaseEventData extends StandardEventData {
  transaction_id: string;
}

export interface CategoryEventData extends GeneralEventData {
  /** Absent for a list without a title (a search result); then the key is left out. */
  page_name?: string;
  page_id: string | number;
}

export type SalesforceEventData =
  GeneralEventData | StandardEventData | PurchaseEventData | CategoryEventData;

export interface SalesforceEventPayload {
  eventName: SalesforceEventName;
  userId: string;
  data: SalesforceEventData;
}

/** The two identifiers of this installation that every event's data carries. */
export interface SalesforceIdentity {
  contactKey: string;
  deviceId: string;
}

export function buildGeneralEventData({
  contactKey,
  deviceId,
}: SalesforceIdentity): GeneralEventData {
  return { user_id: contactKey, device_id: deviceId, event_date: new Date() };
}

export function buildStandardEventData(
  identity: SalesforceIdentity,
  product?: SalesforceProductSummary | null,
): StandardEventData {
  const general = buildGeneralEventData(identity);
  return {
    product_id: product?.id || '',
    product_name: product?.name || '',
    product_price: product?.price || 0,
    product_image: product?.image || '',
    ...general,
  };
}

export function buildPurchaseEventData(
  identity: SalesforceIdentity,
  orderId: string | null | undefined,
): PurchaseEventData {
  return { ...buildStandardEventData(identity), transaction_id: orderId || '' };
}

export function buildCategoryEventData(
  identity: SalesforceIdentity,
  pageName: string | null | undefined,
  pageId: string | number,
): CategoryEventData {
  const general = buildGeneralEventData(identity);
  return pageName === undefined || pageName === null
    ? { ...general, page_id: pageId }
    : { ...general, page_name: pageName, page_id: pageId };
}
