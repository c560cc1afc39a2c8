import { Hono } from 'hono';

import {
  bodyOf,
  checkAnswer,
  checkRequest,
  forgetRecordedViolations,
  operationFor,
  recordViolation,
  type Violation,
} from './contracts';
import { type Service, serviceOf } from './hosts';
import { type Fault, type LoggedRequest, faultMatches, queryToObject } from './log';
import { registerMemberGraphql, registerStoreGraphql } from './graphql/server';
import { registerAdsRoutes } from './routes/ads';
import { registerCashbackRoutes } from './routes/cashback';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerContentRoutes } from './routes/content';
import { registerDataEntityRoutes } from './routes/dataEntities';
import { registerIdentityRoutes } from './routes/identity';
import { registerOrderRoutes } from './routes/orders';
import { registerPaymentRoutes } from './routes/payments';
import { registerRecaptchaRoutes } from './routes/recaptcha';
import { registerIdentityPages, registerSitePages } from './routes/identityPages';
import { registerPlayerPages, registerReviewPages } from './routes/mediaPages';
import { registerRemoteConfigRoutes } from './routes/remoteConfig';
import { registerSalesforceRoutes } from './routes/salesforce';
import { registerSearchRoutes } from './routes/search';
import { registerShippingRoutes } from './routes/shipping';
import { registerWishlistRoutes } from './routes/wishlist';
import { PREPARED_CARTS } from './fixtures/cart';
import { applyPaymentScenario, readPaymentScenario } from './payments/scenario';
import { SandboxState } from './state';

const CONTROL_PREFIX = '/__sandbox';
// Any page served from this machine may call the sandbox, cookies included.
const LOOPBACK_ORIGIN =
  /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|[a-z0-9-]+(\.[a-z0-9-]+)*\.localhost)(:\d+)?$/;
const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'Cache-Control',
  'accesstoken',
  'memberAuthToken',
  'x-vtex-api-appkey',
  'x-vtex-api-apptoken',
];

/** Requests held back by `holdRoute` until the test lets them on. */
export interface HeldRoute {
  /** Resolves once a matching request is being held. */
  reached: Promise<void>;
  /** Lets the held requests go on, to the fault's answer or to the route. */
  release(): void;
}

export interface Sandbox {
  /** Answers one request, as the server does. */
  fetch(request: Request): Promise<Response>;
  state: SandboxState;
  requests: LoggedRequest[];
  faults: Fault[];
  addFault(fault: Fault): void;
  /**
   * Holds the next request that matches (or `times` of them) until `release()`, so that a test
   * can let one answer come after another without racing the clock. With `status` or `body` the
   * held request is then answered as that fault; otherwise the route answers it. `reset()`
   * releases whatever is still held.
   */
  holdRoute(match: Omit<Fault, 'delayMs' | 'until' | 'onHeld'>): HeldRoute;
  /** Requests and answers that broke the platform's contracts, oldest first. */
  violations: Violation[];
  /** The violations so far, which are then forgotten (a test that expects one takes it). */
  takeViolations(): Violation[];
  /** Forgets carts, members, log, faults and violations. */
  reset(): void;
}

export interface SandboxOptions {
  /** Told of every violation; by default it is kept for the test harness. */
  onViolation?: (violation: Violation) => void;
  /**
   * Holds back every service answer this long, as a network would (preflights and control
   * routes answer at once); a fault's own delay comes on top.
   */
  answerDelayMs?: number;
}

type Register = (app: Hono, state: SandboxState) => void;

/** The routes of each service; later services add their registration here. */
const SERVICES: Record<Service, Register[]> = {
  account: [
    registerCheckoutRoutes,
    registerStoreGraphql,
    registerSalesforceRoutes,
    registerCashbackRoutes,
    registerDataEntityRoutes,
    registerSearchRoutes,
    registerContentRoutes,
    registerWishlistRoutes,
    registerRemoteConfigRoutes,
    registerPaymentRoutes,
    registerRecaptchaRoutes,
    registerOrderRoutes,
  ],
  member: [registerMemberGraphql],
  shipping: [registerShippingRoutes],
  identity: [registerIdentityRoutes, registerIdentityPages],
  ads: [registerAdsRoutes],
  site: [registerSitePages],
  link: [],
  player: [registerPlayerPages],
  reviews: [registerReviewPages],
};

function notFound(app: Hono) {
  app.notFound((c) =>
    c.json(
      {
        error: { code: 'NotFound', message: `No sandbox route for ${c.req.method} ${c.req.path}` },
      },
      404,
    ),
  );
}

async function readText(request: Request): Promise<string> {
  if (request.method === 'GET' || request.method === 'HEAD') return '';
  return request.clone().text();
}

/** The body as logged: parsed JSON, the text when it is not JSON, or nothing. */
function loggedBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function corsHeaders(request: Request): Headers {
  const headers = new Headers();
  const origin = request.headers.get('origin');
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    headers.set('Access-Control-Allow-Origin', origin);
    headers.set('Access-Control-Allow-Credentials', 'true');
    headers.set('Access-Control-Expose-Headers', 'REST-Content-Range');
    headers.set('Vary', 'Origin');
  }
  return headers;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = new SandboxState();
  const requests: LoggedRequest[] = [];
  const faults: Fault[] = [];
  const violations: Violation[] = [];
  const holds = new Set<() => void>();
  const onViolation = options.onViolation ?? recordViolation;
  const answerDelayMs = options.answerDelayMs ?? 0;
  let nextId = 1;

  function record(found: Violation[]) {
    for (const violation of found) {
      violations.push(violation);
      onViolation(violation);
    }
  }

  const services = {} as Record<Service, Hono>;
  for (const [service, registers] of Object.entries(SERVICES) as [Service, Register[]][]) {
    const app = new Hono();
    registers.forEach((register) => register(app, state));
    notFound(app);
    services[service] = app;
  }

  const control = new Hono().basePath(CONTROL_PREFIX);
  control.get('/requests', (c) => c.json(requests));
  control.delete('/requests', (c) => {
    requests.length = 0;
    return c.body(null, 204);
  });
  control.post('/faults', async (c) => {
    const fault = (await c.req.json()) as Fault;
    if (!fault || typeof fault.path !== 'string') {
      return c.json({ error: 'a fault needs a path' }, 400);
    }
    faults.push(fault);
    return c.json(fault, 201);
  });
  control.delete('/faults', (c) => {
    faults.length = 0;
    return c.body(null, 204);
  });
  control.get('/violations', (c) => c.json(violations));
  control.delete('/violations', (c) => {
    sandbox.takeViolations();
    return c.body(null, 204);
  });
  control.post('/reset', (c) => {
    sandbox.reset();
    return c.body(null, 204);
  });
  // Browser tests: a prepared cart, to hand to the page as its cookie: "full" (two sellers, four
  // lines), "two-sellers" (no coupon or address), "one-line" or "seller-only" (Ana's retailer
  // cart, ready to be paid).
  control.post('/carts/:name', (c) => {
    const seed = Object.hasOwn(PREPARED_CARTS, c.req.param('name'))
      ? PREPARED_CARTS[c.req.param('name')]
      : undefined;
    if (!seed) return c.json({ error: 'no such prepared cart' }, 404);
    return c.json({ orderFormId: seed(state) }, 201);
  });
  // Benchmarks and browser tests: a logged-in session for a fixture member, as a login gives it.
  // `expiresInS` (negative: already expired) sets the access token's lifetime.
  control.post('/sessions', async (c) => {
    const { email, expiresInS } = (await c.req.json()) as { email?: string; expiresInS?: unknown };
    const member = email ? state.memberByEmail(email) : undefined;
    if (!member) return c.json({ error: 'no such member' }, 404);
    const lifetime = typeof expiresInS === 'number' ? expiresInS : undefined;
    return c.json(state.login(member.id, lifetime), 201);
  });
  // Browser tests: the content as if read at another time, e.g. after its countdowns ended.
  control.post('/content/clock', async (c) => {
    const { shiftHours } = (await c.req.json()) as { shiftHours?: unknown };
    if (typeof shiftHours !== 'number' || !Number.isFinite(shiftHours)) {
      return c.json({ error: 'shiftHours must be a number' }, 400);
    }
    state.contentClockShiftMs = shiftHours * 3_600_000;
    return c.json({ shiftHours }, 200);
  });
  // Browser tests: a home content without some of its sections, named by key.
  control.post('/content/home', async (c) => {
    const { without } = (await c.req.json()) as { without?: unknown };
    if (!Array.isArray(without) || !without.every((key) => typeof key === 'string')) {
      return c.json({ error: 'without must list section keys' }, 400);
    }
    state.homeContentEdits = Object.fromEntries(without.map((key: string) => [key, null]));
    return c.json({ without }, 200);
  });
  // Browser tests: a club document without some of its sections, named by section name.
  control.post('/content/club', async (c) => {
    const { without } = (await c.req.json()) as { without?: unknown };
    if (!Array.isArray(without) || !without.every((name) => typeof name === 'string')) {
      return c.json({ error: 'without must list section names' }, 400);
    }
    state.clubSectionsLeftOut = without as string[];
    return c.json({ without }, 200);
  });
  // Tests: how the payment side answers the next placements (challenges, refusals, Pix polls).
  control.post('/payments', async (c) => {
    const reading = readPaymentScenario(await c.req.json().catch(() => undefined));
    if (!reading.ok) return c.json({ error: reading.error }, 400);
    return c.json(applyPaymentScenario(state.payments, reading.scenario), 200);
  });
  // Tests: the transactions started since the last reset, without their cards.
  control.get('/payments/transactions', (c) =>
    c.json(
      [...state.payments.transactions.values()].map(
        ({ id, orderGroup, orderFormId, payments, placed }) => ({
          id,
          orderGroup,
          orderFormId,
          paid: payments !== null,
          placed,
        }),
      ),
    ),
  );
  // Tests: what the Marketing Cloud relay accepted since the last reset.
  control.get('/salesforce/events', (c) => c.json(state.salesforceEvents));
  // The benchmark: search lists many pages long, their matches repeated `times` over.
  control.post('/catalog/search-repeat', async (c) => {
    const { times } = (await c.req.json()) as { times?: unknown };
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100) {
      return c.json({ error: 'times must be a whole number from 1 to 100' }, 400);
    }
    state.searchRepeat = times;
    return c.json({ times }, 200);
  });
  notFound(control);

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (request.method === 'OPTIONS') {
      const headers = corsHeaders(request);
      headers.set('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      headers.set(
        'Access-Control-Allow-Headers',
        request.headers.get('access-control-request-headers') ?? ALLOWED_HEADERS.join(','),
      );
      headers.set('Access-Control-Max-Age', '600');
      return new Response(null, { status: 204, headers });
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) return control.fetch(request);

    const text = await readText(request);
    const entry: LoggedRequest = {
      id: nextId++,
      time: new Date().toISOString(),
      method: request.method,
      host: url.host,
      path: url.pathname,
      query: queryToObject(url.searchParams),
      headers: Object.fromEntries(request.headers.entries()),
      body: loggedBody(text),
    };
    requests.push(entry);
    const { service } = serviceOf(url.host);
    const exchange = { method: request.method, path: url.pathname };
    // The platform operations of the account, and those the shipping host passes on or adds.
    const contracted =
      (service === 'account' || service === 'shipping') &&
      operationFor(request.method, url.pathname);
    if (contracted) {
      record(checkRequest({ ...exchange, query: entry.query, body: bodyOf(text) }));
    }

    if (answerDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
    const fault = faults.find((f) => faultMatches(f, entry));
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.until) {
        fault.onHeld?.();
        await fault.until;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        entry.status = fault.status ?? 500;
        return new Response(
          fault.body ?? JSON.stringify({ error: { message: 'Falha simulada' } }),
          {
            status: entry.status,
            headers: { 'Content-Type': fault.contentType ?? 'application/json' },
          },
        );
      }
    }

    const response = await services[service].fetch(request);
    entry.status = response.status;
    if (contracted) {
      record(checkAnswer(exchange, response.status, bodyOf(await response.clone().text())));
    }
    return response;
  }

  const sandbox: Sandbox = {
    async fetch(request) {
      const response = await handle(request);
      const cors = corsHeaders(request);
      if (![...cors.keys()].length) return response;
      const headers = new Headers(response.headers);
      cors.forEach((value, key) => headers.set(key, value));
      return new Response(response.body, {
        status: response.status,
        statusText: response.statusText,
        headers,
      });
    },
    state,
    requests,
    faults,
    addFault(fault) {
      faults.push(fault);
    },
    holdRoute(match) {
      let release!: () => void;
      let held!: () => void;
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      const reached = new Promise<void>((resolve) => {
        held = resolve;
      });
      holds.add(release);
      faults.push({ times: 1, ...match, until, onHeld: held });
      return {
        reached,
        release() {
          holds.delete(release);
          release();
        },
      };
    },
    violations,
    takeViolations() {
      const taken = violations.splice(0);
      forgetRecordedViolations(taken);
      return taken;
    },
    reset() {
      holds.forEach((release) => release());
      holds.clear();
      state.reset();
      requests.length = 0;
      faults.length = 0;
      violations.length = 0;
    },
  };
  return sandbox;
}
