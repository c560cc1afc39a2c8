import type { Hono } from 'hono';

import type { SandboxState } from '../state';

const EVENT_NAMES = new Set([
  'add-to-cart',
  'emptied-cart',
  'remove-item-cart',
  'purchase',
  'product-viewed',
  'add-wishlist',
  'category-viewed',
  'login',
  'opted-in',
  'login-opted-in',
]);

/** One body the relay accepted, as the app posted it. */
export interface SalesforceRelayEvent {
  eventName: string;
  userId: string;
  data: Record<string, unknown>;
}

function isRelayEvent(body: unknown): body is SalesforceRelayEvent {
  if (!body || typeof body !== 'object') return false;
  const { eventName, userId, data } = body as Record<string, unknown>;
  return (
    typeof eventName === 'string' &&
    EVENT_NAMES.has(eventName) &&
    typeof userId === 'string' &&
    !!data &&
    typeof data === 'object' &&
    !Array.isArray(data)
  );
}

/**
 * The account's Marketing Cloud relay. It keeps what it accepts in `state.salesforceEvents`;
 * `state.salesforceRelayFailing` makes it answer 500, as when Marketing Cloud is down.
 */
export function registerSalesforceRoutes(app: Hono, state: SandboxState) {
  app.post('/v1/app/salesforce/event', async (c) => {
    if (state.salesforceRelayFailing) {
      return c.json({ error: { message: 'Marketing Cloud unavailable' } }, 500);
    }
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRelayEvent(body)) {
      return c.json({ error: { message: 'eventName, userId and data are required' } }, 400);
    }
    state.salesforceEvents.push(body);
    return c.json({ status: 'accepted' });
  });
}
