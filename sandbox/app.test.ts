/*
 * Drives the sandbox server by handing Request objects straight to its fetch function and checking
 * the answers, the request log and the recorded contract violations. Each test builds its own
 * sandbox, so carts, faults, holds and clock shifts made in one cannot reach another. A test
 * usually first sets up a state, by a method such as addFault, by seeding a cart or by posting to
 * a control route under /__sandbox, then sends ordinary service requests and looks at what
 * changed. Where a reset is tested, the same read is made again afterwards to show that the
 * default behaviour is back.
 */
import { createSandbox } from './app';
import { seedCart } from './fixtures/cart';
import { countdownDate } from './fixtures/content';

const ACCOUNT = 'http://quorvanta.localhost:4010';

/**
 * Builds the request without sending it. The init can replace the method, so the preflight tests
 * use this helper with OPTIONS too.
 */
function get(path: string, init?: RequestInit) {
  return new Request(`${ACCOUNT}${path}`, init);
}

describe('sandbox server', () => {
  it('answers an unknown route with a JSON 404 and logs it', async () => {
    const sandbox = createSandbox();

    const response = await sandbox.fetch(get('/api/nothing/here?x=1'));

    expect(response.status).toBe(404);
    // The message carries the path alone: the query string of the request is left out of it and
    // appears only in the log entry, parsed into strings.
    expect(await response.json()).toEqual({
      error: { code: 'NotFound', message: 'No sandbox route for GET /api/nothing/here' },
    });
    // toMatchObject lets an entry have further fields but compares the array's length, so this
    // also proves that the one call left exactly one entry.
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

    // Sent without a cookie, so the server has to open a cart and hand out its id.
    const first = await sandbox.fetch(get('/app/rn/checkout/pub/orderForm?sc=6'));
    // Keeps only the name=value pair, since the attributes after the first semicolon are not sent
    // back by a client. A missing header gives an empty string, which then fails the comparison
    // below instead of throwing here.
    const cookie = first.headers.get('set-cookie')?.split(';')[0] ?? '';
    const again = await sandbox.fetch(
      get('/app/rn/checkout/pub/orderForm', { headers: { cookie } }),
    );

    const { orderFormId } = (await first.json()) as { orderFormId: string };
    // The cookie's value contains an equals sign of its own: the name ends at the first one, and
    // the value is "__ofid=" followed by the cart id.
    expect(cookie).toBe(`checkout.vtex.com=__ofid=${orderFormId}`);
    expect(((await again.json()) as { orderFormId: string }).orderFormId).toBe(orderFormId);
    // A request that already brings its cart's cookie is not given a new one.
    expect(again.headers.get('set-cookie')).toBeNull();
  });

  // A fault's path is either a literal path or, when written between slashes, a regular
  // expression: the second row matches anything under /app/rn/. That row also gives no body, so it
  // shows the default JSON error that is sent in its place.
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

    // The first call uses up the single application of the fault, so the second reaches the route.
    // The order of these two lines is what is being tested.
    expect((await sandbox.fetch(get('/app/rn/checkout/pub/orderForm'))).status).toBe(500);
    expect((await sandbox.fetch(get('/app/rn/checkout/pub/orderForm'))).status).toBe(200);
  });

  it('holds the next matching request until it is released, and lets the others through', async () => {
    // Given a hold on the cart read
    const sandbox = createSandbox();
    // A hold captures one request only. Its status is the answer that request gets after the
    // release; it does not affect requests that pass by meanwhile.
    const held = sandbox.holdRoute({ path: '/app/rn/checkout/pub/orderForm', status: 503 });
    let answered = false;
    // Not awaited, because the answer cannot come before the release further down. The flag lets
    // the test see that the promise is still pending without waiting on it.
    const first = sandbox.fetch(get('/app/rn/checkout/pub/orderForm')).then((response) => {
      answered = true;
      return response;
    });

    // When a second read comes while the first is held
    await held.reached;
    // Sent only after the hold has reported its catch; otherwise it would be uncertain which of
    // the two reads was held.
    const second = await sandbox.fetch(get('/app/rn/checkout/pub/orderForm'));

    // Then the second is answered by the route and the first waits, then fails as told
    expect(second.status).toBe(200);
    // By now the second read has made its whole round trip, so a first read that was not really
    // held would have had time to answer.
    expect(answered).toBe(false);
    held.release();
    expect((await first).status).toBe(503);
  });

  it('lets every held request go on a reset', async () => {
    const sandbox = createSandbox();
    // With no status given, a released request carries on to its route, which is why 200 is
    // expected at the end and not a failure.
    const hold = sandbox.holdRoute({ path: '/app/rn/checkout/pub/orderForm' });
    const held = sandbox.fetch(get('/app/rn/checkout/pub/orderForm'));
    await hold.reached;

    // Called only once the request is known to be held. If the reset left it waiting, the await
    // below would never finish and the test would time out.
    sandbox.reset();

    expect((await held).status).toBe(200);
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
    // An ordinary GET, not a preflight. The refusal shows only as a missing allow-origin header,
    // which is what makes a browser withhold the answer from the page.
    const foreign = await sandbox.fetch(
      get('/app/rn/checkout/pub/orderForm', { headers: { origin: 'https://example.com' } }),
    );

    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    // The requested header list comes back as it was sent, with the same order and letter case.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'accesstoken,memberAuthToken,Cache-Control',
    );
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  describe('GraphQL faults', () => {
    const GRAPHQL = 'http://quorvanta.localhost:4010/api/io/_v/private/graphql/v1';
    // The operation's name stands in the query text itself, which lets a fault find the call even
    // when the body has no operationName.
    const SELLER =
      'query getSellerInfo($sellerId: String!) { seller: getSellerInfo(sellerId: $sellerId) { name } }';
    const ask = (sandbox: ReturnType<typeof createSandbox>, body: object) =>
      sandbox.fetch(
        new Request(GRAPHQL, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );

    it('fails one operation, and with variables only the matching call, while the others answer', async () => {
      // Given a fault for the seller query of one seller
      const sandbox = createSandbox();
      sandbox.addFault({
        path: '/api/io/_v/private/graphql/v1',
        operationName: 'getSellerInfo',
        variables: { sellerId: 'esportesnorte' },
        status: 500,
      });

      // When that seller, another seller and the same query without its name in the body are asked
      const failed = await ask(sandbox, {
        operationName: 'getSellerInfo',
        query: SELLER,
        variables: { sellerId: 'esportesnorte' },
      });
      // Same operation, different sellerId: this call shows that the fault's variables narrow the
      // match.
      const other = await ask(sandbox, {
        operationName: 'getSellerInfo',
        query: SELLER,
        variables: { sellerId: 'pedalurbano' },
      });
      // Leaves operationName out of the body, so the server has to take the name from the query
      // text to match the fault.
      const unnamed = await ask(sandbox, {
        query: SELLER,
        variables: { sellerId: 'esportesnorte' },
      });

      // Then only the calls of that operation with those variables fail, named or not
      expect([failed.status, other.status, unnamed.status]).toEqual([500, 200, 500]);
    });

    it('takes a fault for an operation through the control route', async () => {
      const sandbox = createSandbox();
      // The fault's body is itself a JSON string inside the JSON request, hence the two stringify
      // calls. Its status is 200 because GraphQL can report errors within a successful HTTP
      // answer, and a client has to cope with that case as well.
      const created = await sandbox.fetch(
        new Request('http://localhost:4010/__sandbox/faults', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            path: '/api/io/_v/private/graphql/v1',
            operationName: 'getSellerInfo',
            status: 200,
            body: JSON.stringify({ errors: [{ message: 'Falha simulada' }] }),
          }),
        }),
      );

      // The fault names no variables, so it applies whichever seller is asked for.
      const answer = await ask(sandbox, { query: SELLER, variables: { sellerId: 'pedalurbano' } });

      expect(created.status).toBe(201);
      expect(await answer.json()).toEqual({ errors: [{ message: 'Falha simulada' }] });
    });
  });

  describe('contracts', () => {
    const CART = 'http://quorvanta.localhost:4010/app/rn/checkout/pub/orderForm';

    it('records a request that breaks its contract, naming the field', async () => {
      // Given a cart
      const sandbox = createSandbox();
      // Writes the cart directly into the sandbox's state and returns its id. The cart has one
      // line, so index 0 in the change below points at a real line and the quantity's type is the
      // only thing wrong.
      const id = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });

      // When a line change names a quantity as text
      await sandbox.fetch(
        new Request(`${CART}/${id}/items?allowOutdatedData=paymentData&sc=6`, {
          method: 'PATCH',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ orderItems: [{ index: 0, seller: '1', quantity: '2' }] }),
        }),
      );

      // Then the violation names the operation and the field
      expect(sandbox.takeViolations()).toEqual([
        {
          operation: 'cart lines',
          method: 'PATCH',
          path: `/app/rn/checkout/pub/orderForm/${id}/items`,
          part: 'request',
          issues: [
            {
              at: 'orderItems[0].quantity',
              problem: 'Invalid input: expected number, received string',
            },
          ],
        },
      ]);
    });

    // Each row holds a title, a function that damages the stored cart in place, and the path of
    // the field the violation must name. Whatever the function returns is ignored. In the first
    // row the price becomes 399.99, a fraction, and is reported at items[0].price.
    it.each<[string, (form: Record<string, any>) => void, string]>([
      ['a price in reais', (form) => (form.items[0].price = 399.99), 'items[0].price'],
      ['a line without its tags', (form) => delete form.items[0].priceTags, 'items[0].priceTags'],
      ['no totals', (form) => delete form.totalizers, 'totalizers'],
      [
        'no payment systems',
        (form) => delete form.paymentData.paymentSystems,
        'paymentData.paymentSystems',
      ],
      [
        'a notice without its code',
        (form) => (form.messages = [{ text: 'Aviso', status: 'warning' }]),
        'messages[0].code',
      ],
    ])('records an answer with %s', async (_, spoil, field) => {
      // Given a cart whose stored document is spoilt in one field
      const sandbox = createSandbox();
      const id = seedCart(sandbox.state, { lines: [{ skuId: '100103', quantity: 1 }] });
      // Changes the very object the sandbox will serve, so no write request is involved. The cast
      // drops the cart's type, which would otherwise forbid these broken shapes.
      spoil(sandbox.state.orderForms.get(id) as unknown as Record<string, any>);

      // When the app reads it
      await sandbox.fetch(new Request(`${CART}/${id}`));

      // Then that field is named
      const [violation] = sandbox.takeViolations();
      // The status of 200 shows that a faulty answer is recorded but still delivered as a success;
      // the check does not turn it into an error.
      expect(violation).toMatchObject({ operation: 'cart by id', part: 'answer', status: 200 });
      // Compares the complete list of paths, so one damaged field must not cause reports about
      // others.
      expect(violation.issues.map((issue) => issue.at)).toEqual([field]);
    });

    it('checks nothing but the platform operations', async () => {
      const sandbox = createSandbox();

      // This path has no route and gets a 404, yet leaves no violation behind.
      await sandbox.fetch(new Request('http://quorvanta.localhost:4010/api/nothing/here'));

      expect(sandbox.takeViolations()).toEqual([]);
    });
  });
});

describe('content controls', () => {
  const post = (path: string, body: unknown) =>
    new Request(`${ACCOUNT}/__sandbox${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Returns the sections keyed by name, so a section that has been left out reads as undefined.
  async function homeContent(sandbox: ReturnType<typeof createSandbox>) {
    const response = await sandbox.fetch(get('/_v/api/quorvanta-search/pages/home_content'));
    return (await response.json()) as Record<string, { data: Record<string, unknown> }>;
  }

  // Gives the end of the offer in epoch milliseconds, so that two reads can be subtracted.
  async function flashOfferEnd(sandbox: ReturnType<typeof createSandbox>) {
    const response = await sandbox.fetch(
      get('/_v3/api/quorvanta-search/product/collection?collection=3010&engine=vtex'),
    );
    const { collection } = (await response.json()) as { collection: { dateTo: string } };
    return Date.parse(collection.dateTo);
  }

  it('moves the countdown banner and the flash offer with the content clock, until a reset', async () => {
    const sandbox = createSandbox();
    // Read before the clock moves, as the base for both later comparisons. Those leave room for
    // time passing between the reads: 72 hours are 259,200,000 ms, and a shift from 259,140,000 ms
    // upwards is accepted.
    const before = await flashOfferEnd(sandbox);

    const moved = await sandbox.fetch(post('/content/clock', { shiftHours: -72 }));

    expect(moved.status).toBe(200);
    // 30 h after a "now" three days ago: 42 h in the past
    expect(before - (await flashOfferEnd(sandbox))).toBeGreaterThanOrEqual(72 * 3_600_000 - 60_000);
    // Two days after that "now": a day ago (the minute may turn while the test runs)
    const dayAgo = Date.now() - 24 * 3_600_000;
    expect([countdownDate(new Date(dayAgo)), countdownDate(new Date(dayAgo - 60_000))]).toContain(
      (await homeContent(sandbox)).HOME_COUNTDOWN_BANNER.data.endDate,
    );
    sandbox.reset();
    // The absolute value accepts a small difference in either direction, up to but not including
    // two minutes, where a shift still in force would show about 72 hours.
    expect(Math.abs((await flashOfferEnd(sandbox)) - before)).toBeLessThan(120_000);
  });

  it('leaves out the home sections it is told to, and refuses a body without a list', async () => {
    const sandbox = createSandbox();

    await sandbox.fetch(post('/content/home', { without: ['HOME_SHOWCASE_MULTIPLE'] }));
    // A plain string in place of the list. It is sent before the content is read, so the checks
    // below also show that a refused body leaves the earlier setting in force.
    const refused = await sandbox.fetch(post('/content/home', { without: 'HERO_BANNER' }));

    const content = await homeContent(sandbox);
    expect(content.HOME_SHOWCASE_MULTIPLE).toBeUndefined();
    // This name is the beginning of the one left out, so its presence proves that sections are
    // matched by their full name.
    expect(content.HOME_SHOWCASE).toBeDefined();
    expect(refused.status).toBe(400);
  });
});

describe('long search lists', () => {
  // Returns the total number of matches, not the length of the page, so resultsPerPage does not
  // cap it.
  const searchCount = async (sandbox: ReturnType<typeof createSandbox>) => {
    const response = await sandbox.fetch(
      get('/_v3/api/quorvanta-search/product/search?engine=vtex&term=bola&resultsPerPage=12'),
    );
    return ((await response.json()) as { filteredRecords: number }).filteredRecords;
  };
  // The count is typed unknown so that a test can also send a value the route must refuse.
  const repeat = (sandbox: ReturnType<typeof createSandbox>, times: unknown) =>
    sandbox.fetch(
      new Request(`${ACCOUNT}/__sandbox/catalog/search-repeat`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ times }),
      }),
    );

  it('repeats the matches of a search as told, refuses a count that is not whole, and forgets it on a reset', async () => {
    const sandbox = createSandbox();
    const once = await searchCount(sandbox);

    expect((await repeat(sandbox, 3)).status).toBe(200);
    expect(await searchCount(sandbox)).toBe(once * 3);
    expect((await repeat(sandbox, 2.5)).status).toBe(400);
    sandbox.reset();
    expect(await searchCount(sandbox)).toBe(once);
    // Guards the multiplication above: with no matches at all, 0 * 3 would equal 0 and the test
    // would prove nothing.
    expect(once).toBeGreaterThan(0);
  });
});

describe('answer delay', () => {
  // Runs even when the test fails, so the fake clock does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('holds back every service answer, but neither control routes nor preflights', async () => {
    // Installed before the sandbox is created and called, so its delay runs on the clock that the
    // test moves by hand.
    jest.useFakeTimers();
    const sandbox = createSandbox({ answerDelayMs: 100 });
    let answered = false;
    // Left pending on purpose: awaiting it here would hang, since time advances only further down.
    const content = sandbox
      .fetch(get('/_v/api/quorvanta-search/pages/home_content'))
      .then((response) => {
        answered = true;
        return response;
      });

    // Control routes and preflights do not wait for the clock.
    const log = await sandbox.fetch(get('/__sandbox/requests'));
    const preflight = await sandbox.fetch(
      get('/api/checkout/pub/orderForm', {
        method: 'OPTIONS',
        headers: { Origin: 'http://app.quorvanta.localhost:8081' },
      }),
    );
    // Stops 1 ms short of the 100 ms delay, and the next step adds the last one: 99 + 1 = 100. The
    // async form also lets pending promises run, so the flag is up to date when it is checked.
    await jest.advanceTimersByTimeAsync(99);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect((await content).status).toBe(200);
    expect(log.status).toBe(200);
    expect(preflight.status).toBe(204);
  });
});
