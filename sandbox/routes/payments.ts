/*
 * Maps the payment endpoints to the functions that do the work, over one shared `SandboxState`.
 * The usual path runs from the cart's payment data to a transaction, then to the gateway's
 * payments and callback, and ends at the placed order. The two order form routes run inside
 * `trackCartChange` with `answering` within it, and the boleto page uses neither. Bodies go
 * through `jsonBody` or `objectBody`, which throw a `PlatformError` instead of building an answer.
 */
import type { Context, Hono } from 'hono';

import { withPaymentData } from '../checkout/paymentData';
import { boletoPage } from '../payments/boleto';
import {
  checkPaymentsRequest,
  gatewayCallback,
  recordPayments,
  transactionById,
} from '../payments/gateway';
import { pixStatus } from '../payments/pix';
import { placedOrderFor } from '../payments/placedOrder';
import { startTransaction } from '../payments/transaction';
import { PlatformError } from '../platformError';
import type { SandboxState } from '../state';
import { answering } from './answering';
import { orderFormOf, trackCartChange } from './checkout';

/*
 * The payment side of the platform: the cart's payment data, the transaction (with its
 * reCAPTCHA challenge), the gateway's payments and callback, the placed order and the Pix
 * status. The rules live in checkout/ and payments/; these routes map requests to them.
 */

const CHECKOUT_PREFIXES = ['/app/rn/checkout/pub', '/api/checkout/pub'];

async function jsonBody(c: Context): Promise<unknown> {
  try {
    // The `await` is needed here: returning the bare promise would let a parse failure skip this
    // `catch`.
    return await c.req.json();
  } catch {
    throw new PlatformError(400, 'CHK0001', 'O corpo da requisição deve ser JSON');
  }
}

async function objectBody(c: Context): Promise<Record<string, unknown>> {
  const body = await jsonBody(c);
  // `typeof null` and `typeof []` are both "object", so JSON `null` and arrays need tests of their
  // own.
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return body as Record<string, unknown>;
  }
  throw new PlatformError(400, 'CHK0001', 'O corpo da requisição deve ser um objeto JSON');
}

/** The account a request is for, from its host: "ws--quorvanta.localhost" is "quorvanta". */
function accountOf(c: Context): string {
  // Without "--" the whole first label is the account: "quorvanta.localhost" gives "quorvanta".
  const label = new URL(c.req.url).hostname.split('.')[0];
  return label.includes('--') ? label.split('--')[1] : label;
}

const originOf = (c: Context) => new URL(c.req.url).origin;

export function registerPaymentRoutes(app: Hono, state: SandboxState) {
  // Read at each request, so a handler sees the current object even if `state.payments` has been
  // replaced since registration.
  const payments = () => state.payments;

  for (const prefix of CHECKOUT_PREFIXES) {
    app.post(`${prefix}/orderForm/:orderFormId/attachments/paymentData`, (c) => {
      const orderFormId = c.req.param('orderFormId');
      return trackCartChange(state, orderFormId, () =>
        answering(c, async () => {
          const orderForm = orderFormOf(state, orderFormId);
          const body = await objectBody(c);
          const member = state.memberByToken(c.req.header('accesstoken'));
          const changed = withPaymentData(orderForm, body, state, member);
          // Reached only when the body was an object and `withPaymentData` returned; the form
          // stored is the one answered.
          state.orderForms.set(orderFormId, changed);
          return c.json(changed);
        }),
      );
    });

    app.post(`${prefix}/orderForm/:orderFormId/transaction`, (c) => {
      const orderFormId = c.req.param('orderFormId');
      return trackCartChange(state, orderFormId, () =>
        answering(c, async () => {
          const orderForm = orderFormOf(state, orderFormId);
          const body = await objectBody(c);
          return c.json(startTransaction(state, orderForm, body, originOf(c)));
        }),
      );
    });
  }

  app.post('/api/payments/pub/transactions/:transactionId/payments', (c) =>
    answering(c, async () => {
      const tx = transactionById(payments(), c.req.param('transactionId'));
      // Its result is not used, so it can stop the request only by throwing. It must stay ahead of
      // `recordPayments`, which would otherwise record payments for a mismatched order or account.
      checkPaymentsRequest(tx, {
        orderId: c.req.query('orderId'),
        an: c.req.query('an'),
        account: accountOf(c),
      });
      // Uses `jsonBody`, not `objectBody`, so an array gets through to `recordPayments`.
      recordPayments(tx, await jsonBody(c));
      return c.body(null, 201);
    }),
  );

  app.post('/api/checkout/pub/gatewayCallback/:orderGroup', (c) =>
    answering(c, () => {
      const answer = gatewayCallback(payments(), c.req.param('orderGroup'), originOf(c));
      // Success has an empty body; any other status carries its JSON body.
      if (answer.status === 200) return c.body(null, 200);
      return c.json(answer.body, answer.status);
    }),
  );

  app.get('/app/rn/oms/user/orders/:orderGroup', (c) =>
    answering(c, () => {
      const member = state.memberByToken(c.req.header('accesstoken'));
      return c.json(placedOrderFor(payments(), member, c.req.param('orderGroup')));
    }),
  );

  app.get('/_v/private/pix/status/:transactionId/payments/:paymentId', (c) =>
    answering(c, () =>
      c.json(pixStatus(payments(), c.req.param('transactionId'), c.req.param('paymentId'))),
    ),
  );

  app.get('/api/pub/boleto/:transactionId', (c) => {
    // An unknown id reaches `boletoPage` as undefined; a null page becomes a plain text 404.
    const page = boletoPage(payments().transactions.get(c.req.param('transactionId')));
    return page === null ? c.text('Boleto não encontrado', 404) : c.html(page);
  });
}
