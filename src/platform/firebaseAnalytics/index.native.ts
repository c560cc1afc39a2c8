import { getAnalytics } from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsPlatform } from './types';

/** GA4 wants `items` as a list of items; some events hand over one item as a record. */
function toGa4Params(params: Record<string, unknown> | undefined) {
  if (!params) return undefined;
  const { items, ...rest } = params;
  if (items === undefined) return rest;
  const isSingleItem = items !== null && typeof items === 'object' && !Array.isArray(items);
  return { ...rest, items: isSingleItem ? [items] : items };
}

export const firebaseAnalytics: FirebaseAnalyticsPlatform = {
  enableCollection() {
    return getAnalytics().setAnalyticsCollectionEnabled(true);
  },
  // The instance method hands back its promise, so a failed send can be caught by the caller.
  logEvent(name, params) {
    return getAnalytics().logEvent(name, toGa4Params(params));
  },
};
