import { ENGINE_PARAMETERS } from './payloads';
import type {
  FilterToken,
  ProductListType,
  ProductSearchParams,
  SearchPagination,
  SortOption,
} from './types';

export const RESULTS_PER_PAGE = 12;

const LIST_TYPES: readonly ProductListType[] = ['search', 'collection', 'category'];

export class InvalidListTypeError extends Error {
  constructor(type: string) {
    super(`Invalid type: ${type}`);
    this.name = 'InvalidListTypeError';
  }
}

export interface EngineText {
  type: ProductListType;
  /** A key of the engine table ("linx", "vtex"); the product thunk checks it. */
  engine: string;
}

/**
 * Reads an engine text such as "search-vtex": the list type, then the engine name; pieces after
 * the second are ignored. A type the search does not have is an `InvalidListTypeError`.
 */
export function parseEngineText(text: string): EngineText {
  const [type = '', engine = ''] = text.split('-');
  if (!(LIST_TYPES as readonly string[]).includes(type)) throw new InvalidListTypeError(type);
  return { type: type as ProductListType, engine };
}

/** Whether the engine name of an engine text is one the search service knows. */
export function isKnownEngine(engine: string): boolean {
  return Object.prototype.hasOwnProperty.call(ENGINE_PARAMETERS, engine);
}

/**
 * The page to ask for after the stored one: `next`, while it is set, not 0 and not equal to
 * `last`. With the search service's form (`next` null on the final page, `last` a boolean) every
 * page is asked for, the final one included.
 */
export function nextPageOf(pagination: SearchPagination | null | undefined): number | null {
  const next = pagination?.next;
  if (next === undefined || next === null || next === 0) return null;
  if (next === pagination?.last) return null;
  return next;
}

/** What a list last applied on a page 1: none until the filter bar reloads it. */
export interface AppliedChoice {
  tokens?: FilterToken[];
  sort?: SortOption;
}

export interface PageQueryInput {
  deviceId: string;
  source: string;
  /** "" for a visitor on the product list; absent leaves the field out. */
  userId?: string;
  page: number;
  /** The opener's filter, sent while no tokens replace it. */
  routeFilter?: string | string[];
  choice?: AppliedChoice;
}

/**
 * The query of one page, fields in order. Tokens, an empty list too, replace the route's filter
 * (an empty list sends no filter at all); a sort option sends its name.
 */
export function pageQuery({
  deviceId,
  source,
  userId,
  page,
  routeFilter,
  choice = {},
}: PageQueryInput): ProductSearchParams {
  const params: ProductSearchParams = { deviceId, source };
  if (userId !== undefined) params.userId = userId;
  params.resultsPerPage = RESULTS_PER_PAGE;
  params.page = page;
  if (choice.tokens) {
    if (choice.tokens.length > 0) params.filter = [...choice.tokens];
  } else if (routeFilter !== undefined && routeFilter !== '') {
    params.filter = Array.isArray(routeFilter) ? [...routeFilter] : [routeFilter];
  }
  if (choice.sort) params.sort = choice.sort.name;
  return params;
}
