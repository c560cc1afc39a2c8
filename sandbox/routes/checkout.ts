/*
 * Answers checkout requests over carts kept in the shared sandbox state. The orderForm route finds
 * a cart by cookie or by the state's current id, or creates one, and later requests name that cart
 * in their path. A change passes through trackCartChange, which counts overlapping requests and
 * applies the waits the state asks for, and then through answering, inside which the cart is
 * looked up. The change functions edit the stored document in place, so the document sent back is
 * the one the next request will find.
 */
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';

import { attachClientProfile } from '../checkout/clientProfile';
import { applyCoupon } from '../checkout/coupons';
import { setCustomData } from '../checkout/customData';
import { applyOrderItems } from '../checkout/items';
import { cartPackages } from '../checkout/packages';
import { applyInstallments } from '../checkout/paymentData';
import { applyShippingData } from '../checkout/shipping';
import type { OrderForm } from '../fixtures/orderForm';
import { postalCodeRecord } from '../fixtures/postalCodes';
import { PlatformError } from '../platformError';
import type { SandboxState } from '../state';
import { answering } from './answering';

export const CART_COOKIE = 'checkout.vtex.com';
/**
 * Both ends are anchored, so the whole cookie value has to be the prefix and 32 lower-case hex
 * digits; the group captures the digits alone.
 */
const OFID = /^__ofid=([0-9a-f]{32})$/;
const CHECKOUT_PREFIXES = ['/app/rn/checkout/pub', '/api/checkout/pub'];
const CEP = /^\d{8}$/;

/** The cart cookie's orderForm id, when it has the platform's form. */
export function orderFormIdFromCookie(value: string | undefined): string | null {
  // A missing cookie, an empty one and one of another form all give null, so a caller needs just
  // one fallback.
  const match = value ? OFID.exec(value) : null;
  return match ? match[1] : null;
}

/**
 * Finds a cart that must already exist. It throws instead of creating one, so a mistyped id in a
 * path never leaves a new cart behind.
 */
export function orderFormOf(state: SandboxState, orderFormId: string): OrderForm {
  const orderForm = state.orderForms.get(orderFormId);
  if (!orderForm) {
    throw new PlatformError(404, 'CHK0002', `O orderForm ${orderFormId} não foi encontrado`);
  }
  return orderForm;
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    // typeof answers 'object' for null and for arrays too, so both are ruled out before callers
    // destructure the result.
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      return body as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  // Reached both when parsing fails and when the JSON is valid but is not a plain object, such as
  // a list or a number.
  throw new PlatformError(400, 'CHK0001', 'O corpo da requisição deve ser um objeto JSON');
}

/**
 * Runs one change of a cart, noting when it arrives while another change of the same cart is
 * still being processed (the platform needs them one at a time).
 */
export async function trackCartChange(
  state: SandboxState,
  orderFormId: string,
  change: () => Promise<Response> | Response,
): Promise<Response> {
  // Nothing is awaited between reading the count and storing it, so two requests cannot read the
  // same value. A second change that arrives during the first finds 1, adds one to cartOverlaps
  // and stores 2.
  const inFlight = state.cartChangesInFlight.get(orderFormId) ?? 0;
  if (inFlight > 0) state.cartOverlaps += 1;
  state.cartChangesInFlight.set(orderFormId, inFlight + 1);
  try {
    // The waits come after the request is counted, so a delayed or held change is already in
    // flight and whatever arrives meanwhile is seen as an overlap.
    if (state.cartChangeDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, state.cartChangeDelayMs));
    }
    if (state.cartChangesHeld) await state.cartChangesHeld;
    // The await matters: a bare return would run the finally block while an asynchronous change
    // was still pending, and the count would drop too early.
    return await change();
  } finally {
    // Read again because other changes may have started or ended during the waits. With two in
    // flight, the first to finish stores 1 and the last removes the entry, even when its change
    // throws.
    const left = (state.cartChangesInFlight.get(orderFormId) ?? 1) - 1;
    if (left > 0) state.cartChangesInFlight.set(orderFormId, left);
    else state.cartChangesInFlight.delete(orderFormId);
  }
}

type CartChange = (orderForm: OrderForm, c: Context) => Promise<void> | void;

/** A route handler that changes the cart named in the path and answers the whole document. */
export function cartChangeHandler(state: SandboxState, apply: CartChange) {
  return (c: Context) => {
    const orderFormId = c.req.param('orderFormId') ?? '';
    // Tracking encloses the lookup, so the cart is read after the waits, and a request for an
    // unknown cart is counted like the others.
    return trackCartChange(state, orderFormId, () =>
      answering(c, async () => {
        const orderForm = orderFormOf(state, orderFormId);
        // The return value of apply is not used: a change shows in the answer only if it edits
        // this object. If apply throws, the document is not sent.
        await apply(orderForm, c);
        return c.json(orderForm);
      }),
    );
  };
}

/** The delivery address and choices of a cart; the shipping host's route shares it. */
export const postShippingData: CartChange = async (orderForm, c) => {
  applyShippingData(orderForm, await jsonBody(c));
};

export function registerCheckoutRoutes(app: Hono, state: SandboxState) {
  /** A change of the cart named in the path, answered with the whole document. */
  function change(method: 'post' | 'patch' | 'put', path: string, apply: CartChange) {
    // Both prefixes work on the same state, so a cart obtained under one can be changed under the
    // other.
    for (const prefix of CHECKOUT_PREFIXES) {
      app[method](`${prefix}/orderForm/:orderFormId${path}`, cartChangeHandler(state, apply));
    }
  }

  for (const prefix of CHECKOUT_PREFIXES) {
    app.get(`${prefix}/orderForm`, (c) => {
      const fromCookie = orderFormIdFromCookie(getCookie(c, CART_COOKIE));
      // A well-formed cookie wins over the current id even when its cart is unknown. In that case
      // existing is undefined and a new cart is made; the current one is not used instead.
      const known = fromCookie ?? state.currentOrderFormId;
      const existing = known ? state.orderForms.get(known) : undefined;
      const orderForm = existing ?? state.createOrderForm(c.req.query('sc') ?? undefined);
      // The cookie is written for a new cart, and also when a stored cart was found without a
      // usable cookie. A cookie that already leads to its cart is left alone.
      if (!existing || !fromCookie) {
        // The platform writes the value unencoded: checkout.vtex.com=__ofid=<id>.
        c.header(
          'Set-Cookie',
          `${CART_COOKIE}=__ofid=${orderForm.orderFormId}; Max-Age=2592000; Path=/; HttpOnly; Secure; SameSite=None`,
        );
      }
      return c.json(orderForm);
    });

    app.get(`${prefix}/orderForm/:orderFormId`, (c) =>
      answering(c, () => c.json(orderFormOf(state, c.req.param('orderFormId')))),
    );
  }

  change('patch', '/items', async (orderForm, c) => {
    const { orderItems } = await jsonBody(c);
    applyOrderItems(orderForm, orderItems);
  });

  change('post', '/coupons', async (orderForm, c) => {
    const { text } = await jsonBody(c);
    applyCoupon(orderForm, text, { checkRequirements: true });
  });

  change('post', '/attachments/shippingData', postShippingData);

  change('post', '/messages/clear', async (orderForm, c) => {
    // Parsed just for its check: a body that is not a JSON object is refused before the messages
    // are emptied, while an empty object is enough.
    await jsonBody(c);
    orderForm.messages = [];
  });

  change('put', '/customData/:appId', async (orderForm, c) => {
    setCustomData(orderForm, c.req.param('appId') ?? '', await jsonBody(c));
  });

  change('post', '/installments', async (orderForm, c) => {
    const { installments } = await jsonBody(c);
    applyInstallments(orderForm, installments);
  });

  // The account's own route: attaches the profile of the member behind the token.
  app.get(
    '/app/rn/checkout/pub/orderForm/:orderFormId/attachments/clientProfileData/session',
    (c) => {
      const orderFormId = c.req.param('orderFormId');
      // This GET edits the cart, so it is tracked like the other changes. The cart, the source and
      // the token are checked in that order, and the profile is attached only after all three
      // pass.
      return trackCartChange(state, orderFormId, () =>
        answering(c, () => {
          const orderForm = orderFormOf(state, orderFormId);
          const source = c.req.query('source');
          if (source !== 'android' && source !== 'ios') {
            throw new PlatformError(400, 'CHK0170', 'source deve ser android ou ios');
          }
          const member = state.memberByToken(c.req.header('accesstoken'));
          if (!member)
            throw new PlatformError(401, 'CHK0171', 'Token de acesso inválido ou expirado');
          attachClientProfile(orderForm, member);
          return c.json(orderForm);
        }),
      );
    },
  );

  app.get('/api/checkout/pub/postal-code/:country/:postalCode', (c) => {
    const country = c.req.param('country');
    const postalCode = c.req.param('postalCode');
    // The single digit "0" is let through beside eight-digit codes. A hyphen is not accepted here,
    // so "01310-930" is answered with 400.
    if (country !== 'BRA' || (postalCode !== '0' && !CEP.test(postalCode))) {
      return c.json(
        {
          error: {
            code: 'CHK0190',
            message: 'CEP inválido para o país informado',
            exception: null,
          },
        },
        400,
      );
    }
    return c.json(postalCodeRecord(postalCode));
  });

  // The account's package view of a cart: its lines grouped by seller.
  app.get('/app/v1/carts/:orderFormId', (c) =>
    answering(c, () => c.json(cartPackages(orderFormOf(state, c.req.param('orderFormId'))))),
  );
}
