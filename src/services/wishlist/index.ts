import { HTTPError } from 'ky';

import { queryClient } from '@/app/queryClient';
import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import { authorizationTokenInterceptor } from '@/services/auth/token';
import type { SearchProduct } from '@/services/products/searchTypes';
import { getIsIOS } from '@/utils/platform';

/** The member's wishlist ("Favoritos"). */
export interface Wishlist {
  id: string;
  products: SearchProduct[];
}

/** Query-cache keys that hold a wishlist read (each a one-element key). */
export const WISHLIST_QUERY_KEYS = {
  getWishlist: 'getWishlist',
  getWishlistFavoritePage: 'getWishlistFavoritePage',
} as const;

/**
 * What an add or a remove did. A caller fills or empties a heart only on `ok`: a change skipped
 * for want of a wishlist and a change the service refused both come back as not ok.
 */
export type WishlistChangeResult =
  { ok: true; answer: unknown } | { ok: false; reason: 'no-wishlist' | 'refused'; error?: unknown };

const NO_CACHE = 'no-cache, no-store, must-revalidate';
// The add and remove always go to the app's sales channel, whatever the build's SC.
const WISHLIST_SALES_CHANNEL = '6';

function platformSource(): 'ios' | 'android' {
  return getIsIOS() ? 'ios' : 'android';
}

async function wishlistHeaders(): Promise<Record<string, string>> {
  const auth = await authorizationTokenInterceptor();
  const token = auth?.headers.accesstoken;
  return token
    ? { memberAuthToken: token, 'Cache-Control': NO_CACHE }
    : { 'Cache-Control': NO_CACHE };
}

function readWishlist(answer: unknown): Wishlist | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { id, products } = answer as Partial<Wishlist>;
  if (typeof id !== 'string' || id === '') return null;
  return { ...(answer as Wishlist), products: Array.isArray(products) ? products : [] };
}

/** The member's wishlist, or null when there is none to read (the failure is logged). */
export async function getWishlist(): Promise<Wishlist | null> {
  try {
    const headers = await wishlistHeaders();
    const answer = await kyInstanceVTEX
      .get(`v1/app/wishlists?source=${platformSource()}`, { headers })
      .json<unknown>();
    const wishlist = readWishlist(answer);
    if (!wishlist) logger.error('Erro ao buscar a lista de favoritos: resposta sem lista');
    return wishlist;
  } catch (error) {
    logger.error('Erro ao buscar a lista de favoritos:', { error });
    return null;
  }
}

/**
 * The member's wishlist for a screen that tells a failed read from an empty list: null when nobody
 * is logged in (nothing is asked) or the member has no wishlist; any other failure throws.
 */
export async function fetchWishlist(): Promise<Wishlist | null> {
  const headers = await wishlistHeaders();
  if (!headers.memberAuthToken) return null;
  let answer: unknown;
  try {
    answer = await kyInstanceVTEX
      .get(`v1/app/wishlists?source=${platformSource()}`, { headers })
      .json<unknown>();
  } catch (error) {
    if (error instanceof HTTPError && error.response.status === 404) return null;
    logger.error('Erro ao buscar a lista de favoritos:', { error });
    throw error;
  }
  const wishlist = readWishlist(answer);
  if (!wishlist) throw new WishlistAnswerError();
  return wishlist;
}

export class WishlistAnswerError extends Error {
  constructor() {
    super('The wishlist answer holds no list');
    this.name = 'WishlistAnswerError';
  }
}

async function answerBody(error: unknown): Promise<string> {
  if (!(error instanceof HTTPError)) return '';
  try {
    return await error.response.text();
  } catch {
    return '';
  }
}

function refreshWishlistQueries() {
  for (const key of Object.values(WISHLIST_QUERY_KEYS)) {
    void queryClient
      .invalidateQueries({ queryKey: [key], refetchType: 'none' })
      .then(() => queryClient.refetchQueries({ queryKey: [key] }));
  }
}

async function changeWishlist(
  method: 'post' | 'delete',
  productId: string,
): Promise<WishlistChangeResult> {
  const wishlist = await getWishlist();
  if (!wishlist) return { ok: false, reason: 'no-wishlist' };

  const headers = await wishlistHeaders();
  const path =
    `v1/app/wishlists/${encodeURIComponent(wishlist.id)}` +
    `?source=${platformSource()}&sc=${WISHLIST_SALES_CHANNEL}`;
  let answer: unknown;
  try {
    answer = await kyInstanceVTEX(path, { method, json: { productId }, headers }).json<unknown>();
  } catch (error) {
    const body = await answerBody(error);
    logger.error('Erro ao alterar a lista de favoritos:', { error, body });
    return { ok: false, reason: 'refused', error };
  }
  refreshWishlistQueries();
  return { ok: true, answer };
}

/** Adds a product to the member's wishlist; see `WishlistChangeResult`. */
export function addToWishlist({ productId }: { productId: string }) {
  return changeWishlist('post', productId);
}

/** Removes a product from the member's wishlist; see `WishlistChangeResult`. */
export function removeFromWishlist({ productId }: { productId: string }) {
  return changeWishlist('delete', productId);
}
