import { getAnalytics } from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsPlatform } from './types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// GA4 takes texts and numbers in its fields; a list or a record (view_cart's category map, the
// cart summary's click record) goes as its JSON text rather than being dropped.
function scalarFields(fields: Fields): Fields {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      value !== null && typeof value === 'object' ? JSON.stringify(value) : value,
    ]),
  );
}

/** GA4 wants `items` as a list of items; some events hand over one item as a record. */
function toGa4Params(params: Fields | undefined) {
  if (!params) return undefined;
  const { items, ...rest } = params;
  if (items === undefined) return scalarFields(rest);
  const list = isRecord(items) ? [items] : items;
  return {
    ...scalarFields(rest),
    items: Array.isArray(list)
      ? list.map((item) => (isRecord(item) ? scalarFields(item) : item))
      : list,
  };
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
