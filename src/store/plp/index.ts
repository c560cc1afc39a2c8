/*
 * Keeps the state of the product lists: search results per list key, suggestions, ads, favourites
 * and showcases. Requests share one `isLoading` flag, which success actions and failures end,
 * while most clears leave it alone. Lists and ads carry an owner, the screen that asked for them,
 * so that a later page is joined to the right list and a screen can tell whether the ads held are
 * its own. The reducers do no stale-answer check themselves; that belongs before the dispatch.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProductCardItem, RecommendationShowcase } from '@/services/products/types';

import type {
  AdClickInfo,
  AutocompleteSuggestions,
  FavoriteProduct,
  FilterToken,
  ProductListKey,
  SearchAnswer,
  SearchResult,
  SponsoredProduct,
  TopSearches,
} from './types';

export * from './types';

/** The engines of the search service. */
export const enumEngine = { LINX: 'linx', VTEX: 'vtex' } as const;
/**
 * The union 'linx' | 'vtex', derived from the object, so a new engine is added in one place.
 */
export type Engine = (typeof enumEngine)[keyof typeof enumEngine];

export const enumSalesChannel = { HML: 1, PROD: 6 } as const;

/** A fresh empty list; every clear puts a new copy in place. */
export function emptySearchResult(): SearchResult {
  return {
    filteredRecords: 0,
    facets: [],
    products: [],
    pagination: null,
    sort: [],
    collection: null,
    isCompleted: false,
    owner: null,
  };
}

/**
 * Builds new nested objects on each call, as `emptySearchResult` does, for the initial state and
 * for every clear.
 */
function emptySuggestions(): AutocompleteSuggestions {
  return {
    searchTerm: '',
    productSuggestions: { products: [] },
    searchSuggestions: { searches: [] },
  };
}

export interface PlpState {
  isLoading: boolean;
  isLoadingSponsoredProducts: boolean;
  /** The failure of the last failed request; the product list tests its `name`. */
  error: unknown;
  /**
   * One independent result per list key, so loading or clearing one list leaves the others as they
   * are.
   */
  searches: Record<ProductListKey, SearchResult>;
  /** A list entry no request fills; the search screens read its counts. */
  search: SearchResult;
  suggestions: AutocompleteSuggestions;
  topSearches: TopSearches;
  favoriteProducts: FavoriteProduct[];
  sponsoredProducts: SponsoredProduct[];
  /** Product ids of the ads of the last ads answer, in answer order. */
  newTail: string[];
  clickUrlInfo: AdClickInfo[];
  impressionUrl: string[];
  viewUrl: string[];
  /** The list screen that asked for the ads held (its route key); none after a clear. */
  adsOwner: string | null;
  /**
   * Null until a first answer is stored; an empty array means the answer held no products. The
   * other showcase fields follow the same rule.
   */
  showcase: ProductCardItem[] | null;
  showCaseMultiple: ProductCardItem[] | null;
  showcaseConceptual: ProductCardItem[] | null;
  showcaseRecommendations: RecommendationShowcase[] | null;
}

export const initialState: PlpState = {
  isLoading: false,
  isLoadingSponsoredProducts: false,
  error: null,
  searches: {
    default: emptySearchResult(),
    discount: emptySearchResult(),
    plp_search: emptySearchResult(),
    plp_explore: emptySearchResult(),
  },
  search: emptySearchResult(),
  suggestions: emptySuggestions(),
  topSearches: { searches: [], products: [] },
  favoriteProducts: [],
  sponsoredProducts: [],
  newTail: [],
  clickUrlInfo: [],
  impressionUrl: [],
  viewUrl: [],
  adsOwner: null,
  showcase: null,
  showCaseMultiple: null,
  showcaseConceptual: null,
  showcaseRecommendations: null,
};

export interface ProductsSearchSuccess {
  answer: SearchAnswer;
  /**
   * Asks for the products to be appended. It is a wish, not a guarantee: with another owner or no
   * stored products the answer replaces the entry.
   */
  merge: boolean;
  filter?: FilterToken[];
  key?: ProductListKey;
  /** The list screen that asked; stored with the answer. */
  owner?: string | null;
}

export interface AdNewTailSuccess {
  newTail: string[];
  clickUrlInfo: AdClickInfo[];
  impressionUrl: string[];
  viewUrl: string[];
  owner?: string | null;
}

/**
 * The spread order matters: empty defaults first, then the answer over them, then the fixed
 * fields. Missing or null products become an empty array, and `isCompleted` tells an answered list
 * without products from one that was cleared or not yet loaded.
 */
function storedResult(answer: SearchAnswer, owner: string | null): SearchResult {
  return {
    ...emptySearchResult(),
    ...answer,
    products: answer.products ?? [],
    isCompleted: true,
    owner,
  };
}

export const plpSlice = createSlice({
  name: 'plp',
  initialState,
  reducers: {
    // Leaves `error` as it is, so the last failure stays readable while a new request runs.
    startLoading(state) {
      state.isLoading = true;
      state.isLoadingSponsoredProducts = false;
    },
    /** Ends loading without storing anything (an answer dropped as stale). */
    endLoading(state) {
      state.isLoading = false;
    },
    hasError(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.error = action.payload;
    },
    // Stores a search answer under its key, 'default' when none is given. With 20 stored products,
    // a merge of 10 more from the same owner gives 30; the same answer from another owner leaves
    // just its own 10.
    getProductsSearchSuccess(state, action: PayloadAction<ProductsSearchSuccess>) {
      const { answer, merge } = action.payload;
      const key = action.payload.key ?? 'default';
      const owner = action.payload.owner ?? null;
      const stored = state.searches[key];
      // A later page goes after the products of the same owner only, never after another list's.
      const sameOwner = (stored?.owner ?? null) === owner;
      if (
        merge &&
        sameOwner &&
        stored &&
        Array.isArray(stored.products) &&
        stored.products.length > 0
      ) {
        // Facets, sort, counts and pagination come from the newest page; just the products are
        // joined, old ones first. Nothing removes duplicates, so a product present in both pages
        // appears twice.
        state.searches[key] = {
          ...storedResult(answer, owner),
          products: [...stored.products, ...(answer.products ?? [])],
        };
      } else {
        state.searches[key] = storedResult(answer, owner);
      }
      state.isLoading = false;
    },
    // Drops the owner along with the products, and leaves `isLoading` alone because a request may
    // still be running.
    clearProductsSearch(state, action: PayloadAction<ProductListKey>) {
      state.searches[action.payload] = emptySearchResult();
    },
    getAutocompleteSuggestionsSuccess(state, action: PayloadAction<AutocompleteSuggestions>) {
      state.isLoading = false;
      state.suggestions = action.payload;
    },
    clearAutocompleteSuggestions(state) {
      state.suggestions = emptySuggestions();
    },
    getTopSearchesSuccess(state, action: PayloadAction<TopSearches>) {
      state.isLoading = false;
      state.topSearches = action.payload;
    },
    // Replaces the ids, the three sets of tracking data and the owner in one action, so they
    // describe the same ads answer. An answer without an owner stores null.
    getAdNewTailSuccess(state, action: PayloadAction<AdNewTailSuccess>) {
      state.newTail = action.payload.newTail;
      state.clickUrlInfo = action.payload.clickUrlInfo;
      state.impressionUrl = action.payload.impressionUrl;
      state.viewUrl = action.payload.viewUrl;
      state.adsOwner = action.payload.owner ?? null;
      state.isLoadingSponsoredProducts = false;
      state.isLoading = false;
    },
    // Also empties `sponsoredProducts`, which clearSponsoredProducts can do alone while the ad ids
    // and URLs stay. Neither loading flag changes here.
    clearAdNewTail(state) {
      state.newTail = [];
      state.clickUrlInfo = [];
      state.impressionUrl = [];
      state.viewUrl = [];
      state.sponsoredProducts = [];
      state.adsOwner = null;
    },
    // Ends both loading flags, but leaves `adsOwner` and the ad ids as the ads answer set them.
    getSponsoredProductsSuccess(state, action: PayloadAction<SponsoredProduct[]>) {
      state.sponsoredProducts = action.payload;
      state.isLoadingSponsoredProducts = false;
      state.isLoading = false;
    },
    clearSponsoredProducts(state) {
      state.sponsoredProducts = [];
      state.isLoadingSponsoredProducts = false;
    },
    // Replaces the whole list, so the caller passes the complete set of favourites. The loading
    // flag is not touched.
    storeFavoriteProducts(state, action: PayloadAction<FavoriteProduct[]>) {
      state.favoriteProducts = action.payload;
    },
    // This and the three reducers below each fill a field of their own, so showcases can load side
    // by side; the first answer to arrive ends the shared loading flag.
    getShowcaseSuccess(state, action: PayloadAction<ProductCardItem[]>) {
      state.isLoading = false;
      state.showcase = action.payload;
    },
    getShowcaseMultipleSuccess(state, action: PayloadAction<ProductCardItem[]>) {
      state.isLoading = false;
      state.showCaseMultiple = action.payload;
    },
    getShowcaseConceptualSuccess(state, action: PayloadAction<ProductCardItem[]>) {
      state.isLoading = false;
      state.showcaseConceptual = action.payload;
    },
    getShowcaseRecommendationsSuccess(state, action: PayloadAction<RecommendationShowcase[]>) {
      state.isLoading = false;
      state.showcaseRecommendations = action.payload;
    },
  },
});

export const { actions } = plpSlice;
export const plpActions = plpSlice.actions;
export const plpReducer = plpSlice.reducer;
export default plpSlice.reducer;
