import { isLoopbackHost } from '@/utils/loopback';

import { enumEngine, enumSalesChannel } from './index';
import type { AdNewTailArgs, ProductListType, ProductSearchParams } from './types';

export const SEARCH_PATH = '_v3/api/quorvanta-search';
export const PRODUCT_LIST_PATH = `${SEARCH_PATH}/product/`;
export const AUTOCOMPLETE_PATH = `${SEARCH_PATH}/autocomplete_suggestions`;
export const TOP_SEARCHES_PATH = `${SEARCH_PATH}/top_searches`;
export const COLLECTION_PATH = `${SEARCH_PATH}/product/collection`;
export const RECOMMENDATIONS_PATH = `${SEARCH_PATH}/pages/recommendations`;
export const DETAIL_PRODUCTS_PATH = 'v1/api/quorvanta-pdp/products';
export const ADS_PATH = 'v1/rma/';

/** Engine and sales channel sent for each engine value; the search always uses channel 6. */
export const ENGINE_PARAMETERS: Record<string, { engine: string; sc: number }> = {
  [enumEngine.LINX]: { engine: enumEngine.LINX, sc: enumSalesChannel.PROD },
  [enumEngine.VTEX]: { engine: enumEngine.VTEX, sc: enumSalesChannel.PROD },
};

export class UnknownEngineError extends Error {
  constructor(engine: string) {
    super(`Unknown search engine: ${engine}`);
    this.name = 'UnknownEngineError';
  }
}

type QueryValue = ProductSearchParams[string];

/**
 * The query of one product-list page, in order: engine and sales channel, the value under
 * "term" (search) or the type's own name, then the caller's parameters in their order.
 * A caller's parameter of the same name replaces the earlier value in its place.
 */
export function productListParameters(
  params: ProductSearchParams,
  value: string | number,
  engine: string,
  type: ProductListType,
): Record<string, QueryValue> {
  const table = ENGINE_PARAMETERS[engine];
  if (!table) throw new UnknownEngineError(engine);
  return {
    engine: table.engine,
    sc: table.sc,
    [type === 'search' ? 'term' : type]: value,
    ...params,
  };
}

/**
 * Name=value pairs in order, one pair per element of a list-valued parameter (so each filter
 * token is its own `filter`). Absent values are left out; the pairs are form-encoded.
 */
export function getMultipleParams(parameters: Record<string, QueryValue>): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      value.forEach((element) => pairs.push([name, String(element)]));
    } else {
      pairs.push([name, String(value)]);
    }
  }
  return pairs;
}

export function productListPath(type: ProductListType): string {
  return `${PRODUCT_LIST_PATH}${type}`;
}

/** The ads request's path; the key is a secret and never goes into a log. */
export function adsPath(key: string): string {
  return `${ADS_PATH}${encodeURIComponent(key)}`;
}

export function adsBody(args: AdNewTailArgs) {
  return {
    context: args.context,
    category_name: args.category_name || '',
    term: args.term || '',
    user_id: args.userId || null,
    session_id: args.sessionId || null,
    placements: { plp_top: { quantity: 3, types: ['product'] } },
  };
}

/** One `productId` pair per id, in order; the ids come from the ads answer and are encoded. */
export function sponsoredProductsQuery(productIds: string[]): string {
  return productIds.map((id) => `productId=${encodeURIComponent(id)}`).join('&');
}

const ABSOLUTE_URL = /^(https?):\/\/([^/?#]+)(?:[/?#]|$)/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i;

/**
 * Whether an address from the ads answer may be called: absolute https, or plain http on a
 * loopback host (the sandbox). No credentials in the address, no other scheme.
 */
export function isAllowedBeaconUrl(address: unknown): address is string {
  if (typeof address !== 'string' || /\s/.test(address)) return false;
  const match = ABSOLUTE_URL.exec(address);
  if (!match) return false;
  const [, scheme, authority] = match;
  if (authority.includes('@')) return false;
  const hostPort = HOST_PORT.exec(authority);
  if (!hostPort) return false;
  const host = hostPort[1];
  if (scheme.toLowerCase() === 'https') return true;
  return isLoopbackHost(host);
}
