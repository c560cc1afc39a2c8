import type { PayloadAction } from '@reduxjs/toolkit';
import ky, { HTTPError } from 'ky';

import { queryClient } from '@/app/queryClient';
import { describeError, logger } from '@/logger';
import { kyInstanceNewtail, kyInstanceVTEX } from '@/services/api';
import { formatProducts, formatProductsRecommendations } from '@/services/products/formatters';
import type {
  ProductCardItem,
  RecommendationPage,
  RecommendationShowcase,
} from '@/services/products/types';
import { getSetting } from '@/services/settings';
import type { AppDispatch } from '@/store';
import type { AnswerTicket, LatestAnswers } from '@/store/latestAnswer';
import { DONE, failure, type Outcome, SUPERSEDED } from '@/store/outcome';
import { type AppThunk, createAppAsyncThunk } from '@/store/thunk';

import { actions, type AdNewTailSuccess } from './index';
import {
  AUTOCOMPLETE_PATH,
  COLLECTION_PATH,
  DETAIL_PRODUCTS_PATH,
  RECOMMENDATIONS_PATH,
  TOP_SEARCHES_PATH,
  adsBody,
  adsPath,
  getMultipleParams,
  isAllowedBeaconUrl,
  productListParameters,
  productListPath,
  sponsoredProductsQuery,
} from './payloads';
import type {
  AdNewTailArgs,
  AdsAnswer,
  AutocompleteSuggestions,
  DetailProductsAnswer,
  FavoriteProduct,
  ProductListKey,
  ProductListType,
  ProductSearchParams,
  SearchAnswer,
  SearchProduct,
  SponsoredProduct,
  TopSearches,
} from './types';

/** What a request thunk did; an answer is dropped as superseded when a newer request took its place. */
type PlpOutcome<T> = Outcome<T, 'superseded'>;

type QueryParams = Record<string, ProductSearchParams[string]>;

const LISTS = {
  search: (key: ProductListKey) => `plp:searches:${key}`,
  suggestions: 'plp:suggestions',
  topSearches: 'plp:topSearches',
  ads: 'plp:ads',
  sponsored: 'plp:sponsored',
};

/** The ads failure as the slice keeps it: same kind, but nothing that carries the key. */
export class AdsRequestError extends Error {
  status?: number;

  constructor(error: unknown) {
    super(describeError(error));
    const { name } = (error ?? {}) as { name?: unknown };
    this.name = typeof name === 'string' ? name : 'AdsRequestError';
    if (error instanceof HTTPError) this.status = error.response.status;
  }
}

function failed(dispatch: AppDispatch, error: unknown): { ok: false; error: unknown } {
  dispatch(actions.hasError(error));
  return failure(error);
}

/** A dropped answer: the newer request, or the clear that made it stale, owns the list now. */
function dropped(dispatch: AppDispatch, latest: LatestAnswers, ticket: AnswerTicket) {
  if (!latest.isPending(ticket.key)) dispatch(actions.endLoading());
  return SUPERSEDED;
}

export interface GetProductsArgs {
  params: ProductSearchParams;
  value: string | number;
  merge: boolean;
  engine: string;
  type: ProductListType;
  key?: ProductListKey;
  /** The list screen that asks (its route key); the slot records it with the answer. */
  owner?: string;
}

export const getProductsRequest = createAppAsyncThunk<PlpOutcome<SearchAnswer>, GetProductsArgs>(
  'plp/getProducts',
  async ({ params, value, merge, engine, type, key, owner }, { dispatch, extra: { latest } }) => {
    dispatch(actions.startLoading());
    let ticket: AnswerTicket | null = null;
    try {
      const parameters = productListParameters(params, value, engine, type);
      ticket = latest.begin(LISTS.search(key ?? 'default'));
      const answer = await kyInstanceVTEX
        .get(productListPath(type), { searchParams: getMultipleParams(parameters) })
        .json<SearchAnswer>();
      if (!latest.finish(ticket)) return dropped(dispatch, latest, ticket);
      dispatch(
        actions.getProductsSearchSuccess({ answer, merge, filter: params.filter, key, owner }),
      );
      return { ok: true, value: answer };
    } catch (error) {
      if (ticket && !latest.finish(ticket)) return dropped(dispatch, latest, ticket);
      logger.info('Erro ao buscar produtos:', { error });
      return failed(dispatch, error);
    }
  },
);

/**
 * One page of a product list, stored under its key (merged after the stored products when
 * `merge` is on and the slot holds the same owner's list). An answer that arrives after a newer
 * request for the same key is dropped.
 */
export function getProducts(
  params: ProductSearchParams,
  value: string | number,
  merge: boolean,
  engine: string,
  type: ProductListType,
  key?: ProductListKey,
  owner?: string,
) {
  return getProductsRequest({ params, value, merge, engine, type, key, owner });
}

export const getAutocompleteSuggestions = createAppAsyncThunk<
  PlpOutcome<AutocompleteSuggestions>,
  QueryParams
>('plp/getAutocompleteSuggestions', async (params, { dispatch, extra: { latest } }) => {
  dispatch(actions.startLoading());
  const ticket = latest.begin(LISTS.suggestions);
  try {
    const answer = await kyInstanceVTEX
      .get(AUTOCOMPLETE_PATH, { searchParams: getMultipleParams(params) })
      .json<AutocompleteSuggestions>();
    if (!latest.finish(ticket)) return dropped(dispatch, latest, ticket);
    const suggestions: AutocompleteSuggestions = {
      searchTerm: answer.searchTerm,
      productSuggestions: answer.productSuggestions,
      searchSuggestions: answer.searchSuggestions,
    };
    dispatch(actions.getAutocompleteSuggestionsSuccess(suggestions));
    return { ok: true, value: suggestions };
  } catch (error) {
    if (!latest.finish(ticket)) return dropped(dispatch, latest, ticket);
    logger.info('Erro ao buscar sugestões:', { error });
    return failed(dispatch, error);
  }
});

export const getTopSearches = createAppAsyncThunk<PlpOutcome<TopSearches>, QueryParams>(
  'plp/getTopSearches',
  async (params, { dispatch, extra: { latest } }) => {
    dispatch(actions.startLoading());
    const ticket = latest.begin(LISTS.topSearches);
    try {
      const answer = await kyInstanceVTEX
        .get(TOP_SEARCHES_PATH, { searchParams: getMultipleParams(params) })
        .json<TopSearches>();
      if (!latest.finish(ticket)) return dropped(dispatch, latest, ticket);
      const topSearches: TopSearches = { searches: answer.searches, products: answer.products };
      dispatch(actions.getTopSearchesSuccess(topSearches));
      return { ok: true, value: topSearches };
    } catch (error) {
      if (!latest.finish(ticket)) return dropped(dispatch, latest, ticket);
      logger.info('Erro ao buscar as buscas mais populares:', { error });
      return failed(dispatch, error);
    }
  },
);

export class MissingPlacementError extends Error {
  constructor() {
    super('The ads answer has no plp_top placement');
    this.name = 'MissingPlacementError';
  }
}

/** The sponsored placement of a search: ad product ids and their beacon addresses. */
export const getAdNewTail = createAppAsyncThunk<PlpOutcome<AdNewTailSuccess>, AdNewTailArgs>(
  'plp/getAdNewTail',
  async (args, { dispatch, extra: { latest } }) => {
    dispatch(actions.startLoading());
    const ticket = latest.begin(LISTS.ads);
    try {
      const answer = await kyInstanceNewtail
        .post(adsPath(getSetting('NEWTAIL_API_KEY') ?? ''), { json: adsBody(args) })
        .json<AdsAnswer>();
      if (!Array.isArray(answer?.plp_top)) throw new MissingPlacementError();
      const ads = answer.plp_top;
      const placement: AdNewTailSuccess = {
        newTail: ads.map((ad) => ad.product_metadata?.productId ?? ''),
        clickUrlInfo: ads.map((ad) => ({
          click_url: ad.click_url ?? '',
          productId: ad.product_metadata?.productId ?? '',
        })),
        impressionUrl: ads.map((ad) => ad.impression_url ?? ''),
        viewUrl: ads.map((ad) => ad.view_url ?? ''),
        owner: args.owner ?? null,
      };
      if (!latest.finish(ticket)) return dropped(dispatch, latest, ticket);
      dispatch(actions.getAdNewTailSuccess(placement));
      return { ok: true, value: placement };
    } catch (error) {
      if (!latest.finish(ticket)) return dropped(dispatch, latest, ticket);
      // The request path carries the ads key: keep it out of the log and of the state.
      const safe = new AdsRequestError(error);
      logger.info('Erro ao buscar anúncios:', { error: safe.message });
      return failed(dispatch, safe);
    }
  },
);

export class IncompleteSponsoredProductError extends Error {
  constructor(productId: string) {
    super(`Sponsored product ${productId} has no SKU or image`);
    this.name = 'IncompleteSponsoredProductError';
  }
}

function toSponsoredProduct(
  product: NonNullable<DetailProductsAnswer['products']>[number],
): SponsoredProduct {
  const sku = product.items?.[0];
  const image = sku?.images?.[0]?.imageUrl;
  if (!sku || !image) throw new IncompleteSponsoredProductError(product.productId);
  return {
    name: sku.name,
    price: sku.offer?.price as number,
    imageUrl: image,
    itemId: sku.itemId,
    productId: product.productId,
    slug: product.linkText,
  };
}

/** The products of the ads, in ad order, for the sponsored strip. */
export const getSponsoredProducts = createAppAsyncThunk<PlpOutcome<SponsoredProduct[]>, string[]>(
  'plp/getSponsoredProducts',
  async (productIds, { dispatch, extra: { latest } }) => {
    dispatch(actions.startLoading());
    const ticket = latest.begin(LISTS.sponsored);
    try {
      const answer = await kyInstanceVTEX
        .get(`${DETAIL_PRODUCTS_PATH}?${sponsoredProductsQuery(productIds)}`)
        .json<DetailProductsAnswer>();
      const products = (answer?.products ?? []).map(toSponsoredProduct);
      if (!latest.finish(ticket)) return dropped(dispatch, latest, ticket);
      dispatch(actions.getSponsoredProductsSuccess(products));
      return { ok: true, value: products };
    } catch (error) {
      if (!latest.finish(ticket)) return dropped(dispatch, latest, ticket);
      logger.info('Erro ao buscar produtos patrocinados:', { error });
      return failed(dispatch, error);
    }
  },
);

export class BeaconAddressError extends Error {
  constructor() {
    super('Beacon address is not an absolute https address');
    this.name = 'BeaconAddressError';
  }
}

/**
 * One POST to a beacon address of the ads answer, with the plain client (no base address, no
 * token, no retry). A beacon that fails is only logged: the list it belongs to is not touched.
 */
async function sendBeacon(kind: string, address: string): Promise<Outcome> {
  if (!isAllowedBeaconUrl(address)) {
    logger.warn(`Beacon de ${kind} ignorado: endereço não permitido`);
    return failure(new BeaconAddressError());
  }
  try {
    await ky.post(address, { retry: 0 }).json<unknown>();
    return DONE;
  } catch (error) {
    logger.warn(`Falha no beacon de ${kind}:`, { error });
    return failure(error);
  }
}

export const getAdNewTailImpression = createAppAsyncThunk<Outcome, string>(
  'plp/getAdNewTailImpression',
  (address) => sendBeacon('impressão', address),
);

export const getAdNewTailViewUrl = createAppAsyncThunk<Outcome, string>(
  'plp/getAdNewTailViewUrl',
  (address) => sendBeacon('visualização', address),
);

export const getAdNewTailClick = createAppAsyncThunk<Outcome, string>(
  'plp/getAdNewTailClick',
  (address) => sendBeacon('clique', address),
);

/** Empties the ad lists and the sponsored strip; answers still on their way are dropped. */
export function clearAdNewTail(): AppThunk {
  return (dispatch, _getState, { latest }) => {
    latest.invalidate(LISTS.ads);
    latest.invalidate(LISTS.sponsored);
    dispatch(actions.clearAdNewTail());
  };
}

export function clearAutocompleteSuggestions(): AppThunk {
  return (dispatch, _getState, { latest }) => {
    latest.invalidate(LISTS.suggestions);
    dispatch(actions.clearAutocompleteSuggestions());
  };
}

/** Clears what a search left: suggestions, ads, the search and explore lists, the error. */
export function clearProductsBySearch(): AppThunk {
  return (dispatch, _getState, { latest }) => {
    dispatch(clearAutocompleteSuggestions());
    dispatch(clearAdNewTail());
    dispatch(actions.clearSponsoredProducts());
    latest.invalidate(LISTS.search('plp_search'));
    dispatch(actions.clearProductsSearch('plp_search'));
    latest.invalidate(LISTS.search('plp_explore'));
    dispatch(actions.clearProductsSearch('plp_explore'));
    dispatch(actions.hasError(null));
  };
}

/** The cached queries that draw favourite hearts. */
export const FAVORITE_QUERY_KEYS = [
  'FetchHomeData',
  'showcaseProducts',
  'getWishlistFavoritePage',
  'getWishlist',
  'showcaseRecommendations',
  'multipleShowcase',
] as const;

/** Stores the favourite products and refreshes every cached query that draws hearts. */
export function setFavoriteProducts(products: FavoriteProduct[]): AppThunk {
  return (dispatch) => {
    dispatch(actions.storeFavoriteProducts(products));
    for (const key of FAVORITE_QUERY_KEYS) {
      queryClient
        .invalidateQueries({ queryKey: [key], refetchType: 'none' })
        .then(() => queryClient.refetchQueries({ queryKey: [key] }))
        .catch((error: unknown) => logger.warn(`Falha ao atualizar ${key}:`, { error }));
    }
  };
}

async function fetchCollection(params: QueryParams): Promise<SearchProduct[]> {
  const answer = await kyInstanceVTEX
    .get(COLLECTION_PATH, { searchParams: getMultipleParams(params) })
    .json<SearchAnswer>();
  return answer?.products ?? [];
}

function collectionShowcase(
  type: string,
  store: (products: ProductCardItem[]) => PayloadAction<ProductCardItem[]>,
) {
  return createAppAsyncThunk<Outcome<ProductCardItem[]>, QueryParams>(
    type,
    async (params, { dispatch }) => {
      dispatch(actions.startLoading());
      try {
        const products = formatProducts(await fetchCollection(params));
        dispatch(store(products));
        return { ok: true, value: products };
      } catch (error) {
        logger.info('Erro ao buscar a vitrine:', { error });
        return failed(dispatch, error);
      }
    },
  );
}

export const getProductsShowcaseByCollection = collectionShowcase(
  'plp/getProductsShowcaseByCollection',
  actions.getShowcaseSuccess,
);

export const getProductsMultipleShowcaseByCollection = collectionShowcase(
  'plp/getProductsMultipleShowcaseByCollection',
  actions.getShowcaseMultipleSuccess,
);

export const getProductsShowcaseConceptualByCollection = collectionShowcase(
  'plp/getProductsShowcaseConceptualByCollection',
  actions.getShowcaseConceptualSuccess,
);

export const getProductsShowcaseByRecommendations = createAppAsyncThunk<
  Outcome<RecommendationShowcase[]>,
  QueryParams
>('plp/getProductsShowcaseByRecommendations', async (params, { dispatch }) => {
  dispatch(actions.startLoading());
  try {
    const pages = await kyInstanceVTEX
      .get(RECOMMENDATIONS_PATH, { searchParams: getMultipleParams(params) })
      .json<RecommendationPage[]>();
    const page = Array.isArray(pages)
      ? pages.find((entry) => entry.position === params.position)
      : undefined;
    const showcases = formatProductsRecommendations(page);
    dispatch(actions.getShowcaseRecommendationsSuccess(showcases));
    return { ok: true, value: showcases };
  } catch (error) {
    logger.info('Erro ao buscar recomendações:', { error });
    return failed(dispatch, error);
  }
});
