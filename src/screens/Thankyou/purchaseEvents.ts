import { useEffect } from 'react';

import {
  handleCompletePurchase,
  salesforceTracker,
  trackAttributionAdRevenue,
  trackAttributionEvent,
} from '@/analytics';
import { useAppStore, type AppStore } from '@/store';
import type { invoice } from '@/store/cart/paymentTypes';

// The order groups whose purchase was reported, per store (one store per app run).
const reported = new WeakMap<AppStore, Set<string>>();

function firstReport(store: AppStore, orderGroup: string): boolean {
  let groups = reported.get(store);
  if (!groups) {
    groups = new Set();
    reported.set(store, groups);
  }
  if (groups.has(orderGroup)) return false;
  groups.add(orderGroup);
  return true;
}

/**
 * The purchase of the four channels, once per placed order group: a Pix order read again after
 * its payment is the same purchase, and a cleared order is none.
 */
export function usePurchaseEvents(
  order: invoice | null,
  orderGroup: string | null | undefined,
  isAuthenticated: boolean,
) {
  const store = useAppStore();
  useEffect(() => {
    if (!order) return;
    if (!firstReport(store, orderGroup || order.orderId)) return;
    handleCompletePurchase(order);
    const revenue = order.value / 100;
    try {
      trackAttributionEvent('purchase', { amount: revenue, currency: 'BRL' });
      trackAttributionAdRevenue(revenue, 'BRL');
    } catch {
      // Attribution never holds the page up.
    }
    void salesforceTracker.purchase(order, isAuthenticated);
  }, [store, order, orderGroup, isAuthenticated]);
}
