/*
 * Sends the stripe's view and its selection to separate analytics calls, with payloads of the same
 * shape. A host route of 'Home' gives 'home' in both trackView and locationOnPage, while the event
 * name and page type go out as given.
 */
import { logEventPromoFeatureViewed, logEventPromotionalElementSelected } from '@/analytics/events';

export type StripeEventName = 'cashback deslogado' | 'logado com saldo' | 'logado sem saldo';
export type StripePageType = 'stripe cashback' | 'modal cashback';

/** Every event of the stripe carries its host's route, lower-cased, as page and location. */
function place(from: string) {
  const page = from.toLowerCase();
  return { trackView: page, locationOnPage: page };
}

export function stripeViewed(from: string, name: StripeEventName, pageType: StripePageType) {
  logEventPromoFeatureViewed({ ...place(from), pageType, name });
}

export function stripeSelected(from: string, name: StripeEventName, pageType: StripePageType) {
  logEventPromotionalElementSelected({ ...place(from), pageType, name });
}
