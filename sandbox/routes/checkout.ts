import type { Hono } from 'hono';
import { getCookie } from 'hono/cookie';

import type { SandboxState } from '../state';

export const CART_COOKIE = 'checkout.vtex.com';
const OFID = /^__ofid=([0-9a-f]{32})$/;

/** The cart cookie's orderForm id, when it has the platform's form. */
export function orderFormIdFromCookie(value: string | undefined): string | null {
  const match = value ? OFID.exec(value) : null;
  return match ? match[1] : null;
}

export function registerCheckoutRoutes(app: Hono, state: SandboxState) {
  app.get('/app/rn/checkout/pub/orderForm', (c) => {
    const known = orderFormIdFromCookie(getCookie(c, CART_COOKIE));
    const existing = known ? state.orderForms.get(known) : undefined;
    const orderForm = existing ?? state.createOrderForm(c.req.query('sc') ?? undefined);
    if (!existing) {
      // The platform writes the value unencoded: checkout.vtex.com=__ofid=<id>.
      c.header(
        'Set-Cookie',
        `${CART_COOKIE}=__ofid=${orderForm.orderFormId}; Max-Age=2592000; Path=/; HttpOnly; Secure; SameSite=None`,
      );
    }
    return c.json(orderForm);
  });
}
