import { HTTPError } from 'ky';

import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import { authorizationTokenInterceptor } from '@/services/auth/token';

const CANCEL_PATH = '_v/private/v1/app/orders/cancel/';

/** A cancellation asked for without a member session: nothing was sent. */
export class NoSessionError extends Error {
  constructor() {
    super('No member session to cancel the order with');
    this.name = 'NoSessionError';
  }
}

/** The path of one order's cancellation; the id travels as one encoded segment. */
export function cancelOrderPath(orderId: string): string {
  return `${CANCEL_PATH}${encodeURIComponent(orderId)}`;
}

/**
 * Asks the account to cancel one of the member's orders for the given reason, with the member's
 * (refreshed when expired) token. Resolves with the route's answer; rejects when there is no
 * token, the route refuses, or no answer comes.
 */
export async function handleCancelOrder(orderId: string, { message }: { message: string }) {
  const auth = await authorizationTokenInterceptor();
  const token = auth?.headers.accesstoken;
  if (!token) throw new NoSessionError();
  try {
    return await kyInstanceVTEX
      .post(cancelOrderPath(orderId), {
        // The route takes "ios" from every platform.
        searchParams: { source: 'ios' },
        headers: { memberAuthToken: token },
        json: { message },
      })
      .json<unknown>();
  } catch (error) {
    if (error instanceof HTTPError) {
      const body = await error.response.text().catch(() => '');
      logger.warn('The order cancellation was refused', { error, body });
    }
    throw error;
  }
}
