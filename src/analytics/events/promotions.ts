import { generateStandardEvent, websiteFeatureDetails } from '@/analytics/core';
import type { FeatureDetailArgs, StandardEventArgs } from '@/analytics/core';

import { type Maybe, orNA, sendAmplitude } from './shared';

export interface PromotionalElementSelectedArgs extends StandardEventArgs, FeatureDetailArgs {
  promoElementName?: Maybe<string>;
  promoElementIndex?: Maybe<string | number>;
}

export type PromoFeatureViewedArgs = StandardEventArgs & FeatureDetailArgs;

export interface PromoFeatureViewedGenericArgs extends PromoFeatureViewedArgs {
  /** The event name. */
  title: string;
  type?: Maybe<string>;
}

function defaultedFeatureDetails({ section, locationOnPage, name }: FeatureDetailArgs) {
  return websiteFeatureDetails({
    section: orNA(section),
    locationOnPage: orNA(locationOnPage),
    name: orNA(name),
  });
}

export function logEventPromotionalElementSelected({
  trackView,
  pageType,
  promoElementName,
  promoElementIndex,
  section,
  locationOnPage,
  name,
}: PromotionalElementSelectedArgs) {
  sendAmplitude('Promotional Element Selected', () => ({
    ...generateStandardEvent({ trackView, pageType }),
    ...websiteFeatureDetails({ section, locationOnPage, name }),
    'promotional element name': orNA(promoElementName),
    'promotional element index': orNA(promoElementIndex),
  }));
}

export function logEventPromoFeatureViewed({
  trackView,
  pageType,
  section,
  locationOnPage,
  name,
}: PromoFeatureViewedArgs) {
  sendAmplitude('Promo Feature Viewed', () => ({
    ...generateStandardEvent({ trackView, pageType }),
    ...defaultedFeatureDetails({ section, locationOnPage, name }),
  }));
}

/** The home cashback stripe's event, named by its caller. */
export function logEventPromoFeatureViewedGeneric({
  title,
  trackView,
  pageType,
  section,
  locationOnPage,
  name,
  type,
}: PromoFeatureViewedGenericArgs) {
  sendAmplitude(title, () => ({
    ...generateStandardEvent({ trackView, pageType }),
    ...defaultedFeatureDetails({ section, locationOnPage, name }),
    type: type ?? '',
  }));
}
