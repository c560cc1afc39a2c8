/*
 * Reports what happens around a single product to Amplitude: its selection in a list, size choice,
 * information tab, feature view and page view. Each sender gives `sendAmplitude` an event name and
 * a callback that starts from the standard event keys and lays its own over them. Where a product
 * is reported, "product details" is an array of one object. Only the selection requires a product;
 * the other product events pass on even a missing one.
 */
import {
  generateProductObjectEvent,
  generateStandardEvent,
  websiteFeatureDetails,
} from '@/analytics/core';
import type { AnalyticsProduct, FeatureDetailArgs, StandardEventArgs } from '@/analytics/core';

import { type VitrineArgs, vitrineListProperties } from './lists';
import { type Maybe, orNA, sendAmplitude } from './shared';

/**
 * Extends the vitrine arguments so that the list the card was picked from is described along with
 * the product.
 */
export interface ProductSelectedArgs extends VitrineArgs {
  /** The card's product-by-slug record; without it nothing is sent. */
  productItem?: Maybe<AnalyticsProduct>;
  productListIndex?: Maybe<number | string>;
  promotionalElement?: Maybe<string>;
}

export interface ProductSizeSelectedArgs extends StandardEventArgs {
  product?: Maybe<AnalyticsProduct>;
  customSkuSize?: Maybe<string>;
}

export interface ProductInformationSelectedArgs extends StandardEventArgs, FeatureDetailArgs {
  product?: Maybe<AnalyticsProduct>;
  informationTab?: Maybe<string>;
}

export type ProductFeatureViewedArgs = StandardEventArgs & FeatureDetailArgs;

export function logEventProductSelected(args: Maybe<ProductSelectedArgs>) {
  // Kept in a constant because the null check on it still holds, for the type checker, inside the
  // callback below; a check on `args.productItem` would not.
  const productItem = args?.productItem;
  if (!args || !productItem) return;
  // "product position" is present even without an index, through `orNA`. The promotional key is
  // left out when its value is null or undefined, but an empty string still adds it.
  sendAmplitude('Product Selected', () => ({
    ...generateStandardEvent({ trackView: args.trackView, pageType: args.pageType }),
    'product details': [generateProductObjectEvent({ product: productItem })],
    ...vitrineListProperties(args),
    'product position': orNA(args.productListIndex),
    ...(args.promotionalElement != null
      ? { 'promotional element name': args.promotionalElement }
      : {}),
  }));
}

export function logEventProductSizeSelected({
  trackView,
  pageType,
  product,
  customSkuSize,
}: ProductSizeSelectedArgs) {
  // The chosen size travels inside the product object through `customSkuSize`, not as a key of its
  // own.
  sendAmplitude('Product Size Selected', () => ({
    ...generateStandardEvent({ trackView, pageType }),
    'product details': [generateProductObjectEvent({ product, customSkuSize })],
  }));
}

export function logEventProductInformationSelected({
  trackView,
  pageType,
  product,
  informationTab,
  section,
  locationOnPage,
  name,
}: ProductInformationSelectedArgs) {
  // The feature keys are spread before the two written out below, which would win over a feature
  // key of the same name.
  sendAmplitude('Product Information Selected', () => ({
    ...generateStandardEvent({ trackView, pageType }),
    ...websiteFeatureDetails({ section, locationOnPage, name }),
    'product details': [generateProductObjectEvent({ product })],
    'information tab name': orNA(informationTab),
  }));
}

export function logEventProductProductFeatureViewed({
  trackView,
  pageType,
  section,
  locationOnPage,
  name,
}: ProductFeatureViewedArgs) {
  sendAmplitude('Product Feature Viewed', () => ({
    ...generateStandardEvent({ trackView, pageType }),
    ...websiteFeatureDetails({ section, locationOnPage, name }),
  }));
}

export interface ProductViewedArgs extends StandardEventArgs {
  product?: Maybe<AnalyticsProduct>;
}

/** "Product Viewed" of the product page: the product alone, so its quantity reads 1. */
export function logEventProductViewed({ trackView, pageType, product }: ProductViewedArgs) {
  sendAmplitude('Product Viewed', () => ({
    ...generateStandardEvent({ trackView, pageType }),
    'product details': [generateProductObjectEvent({ product })],
  }));
}
