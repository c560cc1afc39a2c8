import { createSandbox } from './app';

const ACCOUNT = 'http://quorvanta.localhost:4010';

function get(path: string, init?: RequestInit) {
  return new Request(`${ACCOUNT}${path}`, init);
}

describe('sandbox server', () => {
  it('answers an unknown route with a JSON 404 and logs it', async () => {
    const sandbox = createSandbox();

    const response = await sandbox.fetch(get('/api/nothing/here?x=1'));

    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      error: { code: 'NotFound', message: 'No sandbox route for GET /api/nothing/here' },
    });
    expect(sandbox.requests).toMatchObject([
      {
        method: 'GET',
        host: 'quorvanta.localhost:4010',
        path: '/api/nothing/here',
        query: { x: '1' },
        status: 404,
      },
    ]);
  });

  it('keeps one cart per cookie', async () => {
    const sandbox = createSandbox();

    const first = await sandbox.fetch(get('/app/rn/checkout/pub/orderForm?sc=6'));
    const cookie = first.headers.get('set-cookie')?.split(';')[0] ?? '';
    const again = await sandbox.fetch(
      get('/app/rn/checkout/pub/orderForm', { headers: { cookie } }),
    );

    const { orderFormId } = (await first.json()) as { orderFormId: string };
    expect(cookie).toBe(`checkout.vtex.com=__ofid=${orderFormId}`);
    expect(((await again.json()) as { orderFormId: string }).orderFormId).toBe(orderFormId);
    expect(again.headers.get('set-cookie')).toBeNull();
  });

  it.each([
    [
      { path: '/app/rn/checkout/pub/orderForm', status: 503, body: '<html>fora</html>' },
      503,
      '<html>fora</html>',
    ],
    [
      { path: '/^\\/app\\/rn\\//', method: 'GET', status: 500 },
      500,
      '{"error":{"message":"Falha simulada"}}',
    ],
  ])('fails a route on request (%j)', async (fault, status, body) => {
    const sandbox = createSandbox();
    sandbox.addFault(fault);

    const response = await sandbox.fetch(get('/app/rn/checkout/pub/orderForm'));

    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it('lets a fault apply a limited number of times', async () => {
    const sandbox = createSandbox();
    sandbox.addFault({ path: '/app/rn/checkout/pub/orderForm', status: 500, times: 1 });

    expect((await sandbox.fetch(get('/app/rn/checkout/pub/orderForm'))).status).toBe(500);
    expect((await sandbox.fetch(get('/app/rn/checkout/pub/orderForm'))).status).toBe(200);
  });

  it('answers preflights and credentialed requests from loopback origins only', async () => {
    const sandbox = createSandbox();
    const preflight = await sandbox.fetch(
      get('/app/rn/checkout/pub/orderForm', {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-headers': 'accesstoken,memberAuthToken,Cache-Control',
        },
      }),
    );
    const foreign = await sandbox.fetch(
      get('/app/rn/checkout/pub/orderForm', { headers: { origin: 'https://example.com' } }),
    );

    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'accesstoken,memberAuthToken,Cache-Control',
    );
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
