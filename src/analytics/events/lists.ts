/*
 * Turns what a product list says about itself into the properties of the Amplitude list events and
 * passes them to `sendAmplitude`. `productListProperties` is the common base, and the senders
 * differ mainly in what they do with "filter details": one pair, the caller's list, or no such
 * key. Each sender spreads the standard event first and the list keys after it, so the list value
 * wins if both hold a key.
 */
import { generateStandardEvent } from '@/analytics/core';
import type { AnalyticsValue, StandardEventArgs } from '@/analytics/core';

import { type Maybe, orNA, sendAmplitude } from './shared';

type ListValue = Maybe<string | number>;

/** What a product list says about itself; every value falls back to "NA". */
export interface ProductListArgs extends StandardEventArgs {
  /** "vitrine", "plp", "search" or a type of the caller's. */
  listType?: ListValue;
  listName?: ListValue;
  listLevel?: ListValue;
  filterCount?: ListValue;
  sortOrder?: ListValue;
  pageNumber?: ListValue;
  productsCount?: ListValue;
}

export interface SingleFilterArgs {
  filterName?: ListValue;
  filterValue?: ListValue;
}

export type VitrineArgs = ProductListArgs & SingleFilterArgs;

export type FilterDetail = {
  'filter type': AnalyticsValue;
  'filter value': AnalyticsValue;
};

export interface PLPArgs extends ProductListArgs {
  filterDetails?: Maybe<FilterDetail[]>;
}

/**
 * `listLevel` is left out because the sender sets it itself.
 */
export interface SortOrderChangedArgs extends Omit<ProductListArgs, 'listLevel'> {
  newSortOrder?: ListValue;
  oldSortOrder?: ListValue;
}

export type FilterAppliedArgs = Omit<ProductListArgs, 'listLevel'> & SingleFilterArgs;

/** The four home lists reported by each load of the home document, in this order. */
export const HOME_VITRINE_LIST_NAMES = [
  'Mais populares',
  'Mais Vendidos',
  'Novidades',
  'Oferta clube Quorvanta',
] as const;

/**
 * The result has one entry even when no filter is given; both of its values then fall back to
 * "NA".
 */
function singleFilter({ filterName, filterValue }: SingleFilterArgs): FilterDetail[] {
  return [{ 'filter type': orNA(filterName), 'filter value': orNA(filterValue) }];
}

/** The product-list keys in their order; "filter details" is laid in by each event. */
export function productListProperties(
  args: ProductListArgs,
  filterDetails: AnalyticsValue,
): Record<string, AnalyticsValue> {
  // `filterDetails` is the one value stored without `orNA`, so a caller that wants a fallback must
  // supply it.
  return {
    'product list type': orNA(args.listType),
    'product list name': orNA(args.listName),
    'product list level': orNA(args.listLevel),
    'filter details': filterDetails,
    'number filters applied': orNA(args.filterCount),
    'sort order': orNA(args.sortOrder),
    'product list page number': orNA(args.pageNumber),
    'number of products': orNA(args.productsCount),
  };
}

export function vitrineListProperties(args: VitrineArgs) {
  // The same `args` object feeds both the list keys and the single filter pair. The product
  // selection event uses this as well, so it carries the same list keys as the vitrine view.
  return productListProperties(args, singleFilter(args));
}

export function logEventVitrine(args: VitrineArgs) {
  sendAmplitude('Product List Viewed', () => ({
    ...generateStandardEvent({ trackView: args.trackView, pageType: args.pageType }),
    ...vitrineListProperties(args),
  }));
}

export function logEventPLP(args: PLPArgs) {
  // Shares its event name with `logEventVitrine`. "NA" replaces only null or undefined filter
  // details; an empty array is sent as it is.
  sendAmplitude('Product List Viewed', () => ({
    ...generateStandardEvent({ trackView: args.trackView, pageType: args.pageType }),
    ...productListProperties(args, args.filterDetails ?? 'NA'),
  }));
}

export function logEventSortOrderChanged(args: SortOrderChangedArgs) {
  sendAmplitude('Sort Order Changed', () => {
    // Destructuring removes "filter details" altogether, rather than sending the key with an
    // undefined value. "product list level" stays and falls back to "NA".
    const { 'filter details': _omitted, ...listKeys } = productListProperties(
      { ...args, listLevel: undefined },
      undefined,
    );
    return {
      ...generateStandardEvent({ trackView: args.trackView, pageType: args.pageType }),
      ...listKeys,
      'new sort order': orNA(args.newSortOrder),
      'old sort order': orNA(args.oldSortOrder),
    };
  });
}

export function logEventFilterApplied(args: FilterAppliedArgs) {
  // `listLevel` comes after the spread, so "1" wins even if the object passed in carries a level
  // of its own.
  sendAmplitude('Filter Applied', () => ({
    ...generateStandardEvent({ trackView: args.trackView, pageType: args.pageType }),
    ...productListProperties({ ...args, listLevel: '1' }, singleFilter(args)),
  }));
}

/** Each load of the home document reports its four fixed showcase lists. */
export function logHomeVitrinesViewed() {
  // Nothing here remembers an earlier call: each call makes four `sendAmplitude` calls, so calling
  // twice makes eight.
  HOME_VITRINE_LIST_NAMES.forEach((listName) =>
    logEventVitrine({ listType: 'vitrine', listName, trackView: 'home' }),
  );
}
