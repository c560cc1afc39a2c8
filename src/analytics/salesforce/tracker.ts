import { logger } from '@/logger';
import { marketingCloud } from '@/platform/marketingCloud';
import { kyInstanceVTEX } from '@/services/api';

import {
  type SalesforceEventData,
  type SalesforceEventName,
  type SalesforceEventPayload,
  type SalesforceIdentity,
  type SalesforceProductSummary,
  SalesforceEvents,
  buildCategoryEventData,
  buildGeneralEventData,
  buildPurchaseEventData,
  buildStandardEventData,
} from './payload';

export const SALESFORCE_EVENT_PATH = 'v1/app/salesforce/event';
export const SALESFORCE_ERROR_LOG = 'Error sending event to Salesforce:';

/** The placed order group, as far as the purchase event reads it. */
export interface SalesforcePlacedOrder {
  orderId?: string | null;
}

/** The contact key the SDK holds, or nothing. */
export async function getUserId(): Promise<string | undefined> {
  const contactKey = await marketingCloud.getContactKey();
  return contactKey || undefined;
}

async function readIdentity(): Promise<SalesforceIdentity> {
  const contactKey = (await getUserId()) ?? '';
  const deviceId = (await marketingCloud.getDeviceId()) || '';
  return { contactKey, deviceId };
}

/**
 * Posts one event to the account's relay when `enabled`. Resolves to whether the relay took it;
 * a failure is logged and never rejects, since no caller waits for it.
 */
export async function sendEvent(
  payload: SalesforceEventPayload,
  enabled: boolean,
): Promise<boolean> {
  if (!enabled) return false;
  try {
    await kyInstanceVTEX.post(SALESFORCE_EVENT_PATH, { json: payload });
    return true;
  } catch (error) {
    logger.error(SALESFORCE_ERROR_LOG, { error });
    return false;
  }
}

async function track(
  eventName: SalesforceEventName,
  enabled: boolean,
  buildData: (identity: SalesforceIdentity) => SalesforceEventData,
  memberId?: string | null,
): Promise<void> {
  try {
    const contactKey = await getUserId();
    const userId = contactKey || memberId || '';
    const data = buildData(await readIdentity());
    await sendEvent({ eventName, userId, data }, enabled);
  } catch (error) {
    logger.error(SALESFORCE_ERROR_LOG, { error });
  }
}

/**
 * The Marketing Cloud events. Callers pass the shopper's `isAuthenticated` as `enabled` (the
 * profile load passes true) and do not wait; no sender rejects.
 */
export const salesforceTracker = {
  addToCart(product: SalesforceProductSummary | null | undefined, enabled: boolean) {
    return track(SalesforceEvents.ADD_TO_CART, enabled, (identity) =>
      buildStandardEventData(identity, product),
    );
  },

  emptyCart(enabled: boolean) {
    return track(SalesforceEvents.EMPTY_CART, enabled, (identity) =>
      buildStandardEventData(identity),
    );
  },

  /** Only a placed order (one with an `orderId`) is reported. */
  async purchase(invoice: SalesforcePlacedOrder | null | undefined, enabled: boolean) {
    const orderId = invoice?.orderId;
    if (!orderId) return;
    return track(SalesforceEvents.PURCHASE, enabled, (identity) =>
      buildPurchaseEventData(identity, orderId),
    );
  },

  productViewed(product: SalesforceProductSummary | null | undefined, enabled: boolean) {
    return track(SalesforceEvents.PRODUCT_VIEWED, enabled, (identity) =>
      buildStandardEventData(identity, product),
    );
  },

  addToWishlist(product: SalesforceProductSummary | null | undefined, enabled: boolean) {
    return track(SalesforceEvents.ADD_WISHLIST, enabled, (identity) =>
      buildStandardEventData(identity, product),
    );
  },

  categoryViewed(pageName: string | null | undefined, pageId: string | number, enabled: boolean) {
    return track(SalesforceEvents.CATEGORY_VIEWED, enabled, (identity) =>
      buildCategoryEventData(identity, pageName, pageId),
    );
  },

  login(enabled: boolean, memberId: string | null | undefined) {
    return track(SalesforceEvents.LOGIN, enabled, buildGeneralEventData, memberId);
  },

  loginOptedIn(enabled: boolean, memberId: string | null | undefined) {
    return track(SalesforceEvents.LOGIN_OPTED_IN, enabled, buildGeneralEventData, memberId);
  },
};
