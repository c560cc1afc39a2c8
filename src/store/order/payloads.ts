import { storageAuth } from '@/services/storage';
import { getIsIOS } from '@/utils/platform';

import type { lastOrder, OrderListEntry } from './index';

export interface OrderListVariables {
  memberAuthToken: string;
  source: string;
  page?: number;
}

/** The order list is asked for even without a session: the token is then the empty text. */
export function orderListVariables(): OrderListVariables {
  return {
    memberAuthToken: storageAuth.getString('accessToken') ?? '',
    source: getIsIOS() ? 'ios' : 'android',
  };
}

/** The summary of the newest order; with no entry, the summary of no order. */
export function buildLastOrder(entry: OrderListEntry | null | undefined): lastOrder {
  if (!entry) {
    return {
      orderId: null,
      status: null,
      creationDate: null,
      totals: [],
      paymentData: null,
      shippingData: null,
      items: [],
    };
  }
  const summary: lastOrder = {
    orderId: entry.orderId ?? null,
    status: entry.status ?? null,
    creationDate: entry.creationDate ?? null,
    totals: entry.totals ?? [],
    paymentData: entry.paymentData ?? null,
    shippingData: entry.shippingData ?? null,
    items: entry.items ?? [],
    statusDescription: entry.statusDescription,
    timeline: entry.timeline,
    packageAttachment: entry.packageAttachment,
  };
  const imageUrl = entry.items?.[0]?.imageUrl;
  if (imageUrl) summary.imageUrl = imageUrl;
  return summary;
}
