/*
 * Posts cancellations to the sandbox and checks both the HTTP status and the order held in sandbox
 * state afterwards. Each table row gets a fresh sandbox and a login as the same member, then
 * varies one part of the request. Refusals must leave the order's status unlike that of a
 * cancelled one.
 */
import { createSandbox } from '../app';
import { LUCAS_ID, seedOrderHistory } from '../fixtures/orderHistory';

const ACCOUNT = 'http://quorvanta.localhost:4010';
/**
 * This separate seeding only supplies order ids; the assertions read the orders from the sandbox's
 * own state.
 */
const history = seedOrderHistory();

function cancel(
  sandbox: ReturnType<typeof createSandbox>,
  orderId: string,
  init: { token?: string; source?: string; body?: unknown } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token the header is left out altogether, which is how the 401 row is made.
  if (init.token) headers.memberAuthToken = init.token;
  return sandbox.fetch(
    new Request(
      `${ACCOUNT}/_v/private/v1/app/orders/cancel/${orderId}?source=${init.source ?? 'ios'}`,
      {
        method: 'POST',
        headers,
        body: JSON.stringify(init.body ?? { message: 'Arrependimento de compra' }),
      },
    ),
  );
}

describe('the order cancellation route', () => {
  it.each<[string, number, string, { source?: string; body?: unknown; noToken?: boolean }]>([
    ['a cancellable order of the member', 200, history[0].orderId, {}],
    ['no member token', 401, history[0].orderId, { noToken: true }],
    ['the platform name of the phone', 400, history[0].orderId, { source: 'android' }],
    ['no reason', 400, history[0].orderId, { body: { message: '' } }],
    ['an invoiced order', 409, history[4].orderId, {}],
    ['an order of another member', 404, '1512340567891-01', {}],
  ])('Given %s, then it answers %i', async (_case, status, orderId, options) => {
    const sandbox = createSandbox({ onViolation: () => undefined });
    const { access_token: token } = sandbox.state.login(LUCAS_ID);

    const response = await cancel(sandbox, orderId, {
      ...options,
      token: options.noToken ? undefined : token,
    });

    expect(response.status).toBe(status);
    const order = sandbox.state.memberOrders
      .get(LUCAS_ID)
      ?.find((entry) => entry.orderId === orderId);
    // For another member's order the lookup above gives undefined, so neither branch runs and the
    // 404 is the whole check.
    if (status === 200) {
      expect(order).toMatchObject({
        status: 'cancellation-requested',
        timeline: { currentStatus: { label: 'Cancelamento solicitado', confirmed: true } },
      });
      // The first cancellation changed the stored status, so repeating the same request must now
      // conflict.
      expect((await cancel(sandbox, orderId, { token })).status).toBe(409);
    } else if (order) {
      expect(order.status).not.toBe('cancellation-requested');
    }
  });
});
