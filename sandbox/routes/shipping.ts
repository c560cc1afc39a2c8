import type { Hono } from 'hono';

import { cartSimulation } from '../checkout/simulation';
import type { SandboxState } from '../state';
import { answering } from './answering';
import { cartChangeHandler, orderFormOf, postShippingData } from './checkout';

/** The store's checkout-shipping service on its workspace host. */
export function registerShippingRoutes(app: Hono, state: SandboxState) {
  app.get('/v1/checkout/pub/orderForm/:orderFormId/shipping/simulation', (c) =>
    answering(c, () => c.json(cartSimulation(orderFormOf(state, c.req.param('orderFormId'))))),
  );

  // The platform's delivery attachment, passed through to the same cart.
  app.post(
    '/api/checkout/pub/orderForm/:orderFormId/attachments/shippingData',
    cartChangeHandler(state, postShippingData),
  );
}
