import { clientAuth } from '@/services/graphql';

import type { OrderList } from './index';
import { QUERY_GET_ORDERS_LIST } from './documents';
import { orderListVariables } from './payloads';

// Enough pages for any member's history; a longer one is not worth reading through.
const MOST_PAGES = 10;

/**
 * The order's status as the member's order list gives it now, reading page after page until the
 * order is found; null when no page has it or a page cannot be read.
 */
export async function readOrderStatus(orderId: string): Promise<string | null> {
  let pages = 1;
  for (let page = 1; page <= Math.min(pages, MOST_PAGES); page++) {
    const { data } = await clientAuth.query<{ order: OrderList | null }>({
      query: QUERY_GET_ORDERS_LIST,
      variables: { ...orderListVariables(), page },
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    const answer = data?.order;
    if (!answer) return null;
    const entry = answer.list?.find((order) => order.orderId === orderId);
    if (entry) return entry.status ?? null;
    pages = answer.paging?.pages ?? 1;
  }
  return null;
}
