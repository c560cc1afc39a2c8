/*
 * Registers the route by which a member asks to cancel an order, working directly on the shared
 * sandbox state. The request passes its checks in a fixed order (token, source, body, ownership,
 * status), and the first that fails decides the answer. Nothing is written until all have passed.
 */
import type { Context, Hono } from 'hono';

import type { SandboxState } from '../state';

/** Statuses past which an order can no longer be cancelled from the app. */
const NOT_CANCELLABLE = new Set([
  'invoiced',
  'finished',
  'cancel',
  'canceled',
  'canceling',
  'cancellation-requested',
]);

export const CANCELLATION_REQUESTED = {
  name: 'cancellation-requested',
  label: 'Cancelamento solicitado',
};

function refuse(c: Context, status: 400 | 401 | 404 | 409, code: string, message: string) {
  return c.json({ error: { code, message } }, status);
}

/** The account's order routes of the member's area. */
export function registerOrderRoutes(app: Hono, state: SandboxState) {
  app.post('/_v/private/v1/app/orders/cancel/:orderId', async (c) => {
    const member = state.memberByToken(c.req.header('memberAuthToken'));
    if (!member) return refuse(c, 401, 'Unauthorized', 'Token inválido ou expirado');
    if (c.req.query('source') !== 'ios') {
      return refuse(c, 400, 'BadRequest', 'source deve ser "ios"');
    }
    let body: { message?: unknown };
    try {
      body = (await c.req.json()) as { message?: unknown };
    } catch {
      return refuse(c, 400, 'BadRequest', 'Corpo inválido');
    }
    // The optional chaining covers a body of JSON null, which parses without an error. A reason
    // made of spaces is refused too.
    if (typeof body?.message !== 'string' || body.message.trim() === '') {
      return refuse(c, 400, 'BadRequest', 'Informe o motivo do cancelamento');
    }
    const orderId = c.req.param('orderId');
    // The search covers only this member's orders, so another member's order id gives the same 404
    // as an unknown one.
    const order = state.memberOrders.get(member.id)?.find((entry) => entry.orderId === orderId);
    if (!order) return refuse(c, 404, 'NotFound', 'Pedido não encontrado');
    if (NOT_CANCELLABLE.has(order.status)) {
      return refuse(c, 409, 'Conflict', 'Este pedido não pode mais ser cancelado');
    }
    const requested = {
      ...CANCELLATION_REQUESTED,
      date: new Date().toISOString(),
      confirmed: true,
      attachment: null,
    };
    // Changes the stored order in place. The new status is in NOT_CANCELLABLE, so a second request
    // gets a 409.
    order.status = CANCELLATION_REQUESTED.name;
    order.statusDescription = CANCELLATION_REQUESTED.label;
    if (order.timeline) order.timeline.currentStatus = requested;
    return c.json({ orderId, status: CANCELLATION_REQUESTED.name, message: body.message }, 200);
  });
}
