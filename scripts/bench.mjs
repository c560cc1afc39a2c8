// npm run bench — figures of the web build in headless chromium against the sandbox, with every
// sandbox answer held back 100 ms. A benchmark, not a test: CI does not run it. Each figure is the
// median of RUNS runs, printed beside its budget and its floor; the script exits with 1 when a
// budget is missed. BENCH_RUNS sets the runs (at least 5), BENCH_VERBOSE=1 lists each journey's
// requests.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  appOrigin,
  buildWeb,
  findChromium,
  freePort,
  root,
  startSandbox,
  stopAll,
  waitFor,
} from './lib.mjs';
import { serveStatic } from './static-server.mjs';

const DELAY_MS = 100;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const VIEWPORT = { width: 412, height: 915 };
const BUNDLE_BUDGET_BYTES = 1.5 * 1024 * 1024;
const APPEND_BUDGET_MS = 100;
const SCROLL_PAGES = 10;
const MEMBER = 'ana.souza@example.com';

/**
 * Round trips that must follow one another before the first shelf of Home (the recommendations'
 * first shelf) can be drawn; nothing else on the way is a fixed wait in the browser (the update
 * service answers at once, so the splash animation holds nothing).
 * - visitor: remote config → home content → recommendations;
 * - stored member: remote config → profile, last order and cashback (together) → the cart read
 *   with the member's token → home content → recommendations.
 */
const FIRST_SCREEN_ROUND_TRIPS = { visitor: 3, member: 5 };
const FIRST_SCREEN_FIXED_WAITS_MS = 0;

const times = (count, name) => Array.from({ length: count }, () => name);
const SALESFORCE_EVENT = 'POST /v1/app/salesforce/event';
const member = (kind, ...names) => (kind === 'member' ? names : []);

/**
 * The fewest requests each journey needs, by shopper, from the moment the shopper acts to the
 * moment the journey's end is shown, and how many round trips must follow one another (the
 * time's floor). Requests are named by method, path and GraphQL operation; pictures are not
 * counted. The Marketing Cloud relay takes an event for a member only.
 */
const JOURNEYS = {
  search: {
    title: 'search term → first results',
    // The term's first page and its sponsored products, their products' details and, once the
    // three ads are on screen, a view and an impression beacon each ("bola" has three ads with
    // both addresses); a member's list also tells the relay.
    required: (kind) => [
      'GET /_v3/api/quorvanta-search/product/search',
      'POST /v1/rma/:id',
      'GET /v1/api/quorvanta-pdp/products',
      ...times(3, 'POST /v1/beacons/view/'),
      ...times(3, 'POST /v1/beacons/impression/'),
      ...member(kind, SALESFORCE_EVENT),
    ],
    roundTrips: 1,
  },
  product: {
    title: 'list → product page',
    // The card reads the product before it opens the page, which then asks for its reviews, its
    // recommendations and the SKU record; a member's page view goes to the relay.
    required: (kind) => [
      'POST /api/io/_v/private/graphql/v1 (QvtPdp_GetProduct)',
      'POST /api/io/_v/private/graphql/v1 (QvtPdp_GetProductReview)',
      'GET /_v3/api/quorvanta-search/pages/recommendations',
      'GET /app/catalog_system/pvt/sku/stockkeepingunitbyid/',
      ...member(kind, SALESFORCE_EVENT),
    ],
    roundTrips: 1,
  },
  addToCart: {
    title: '"Adicionar ao carrinho" → badge updated',
    // The items change, then the notices' clear and the cart's cashback; the relay for a member.
    required: (kind) => [
      'PATCH /app/rn/checkout/pub/orderForm/:id/items',
      'POST /api/checkout/pub/orderForm/:id/messages/clear',
      'GET /app/pub/cashback/orderFormId/:id',
      ...member(kind, SALESFORCE_EVENT),
    ],
    roundTrips: 1,
  },
  checkout: {
    title: 'cart → delivery → payment',
    // A member with a complete favourite address and a cart of three lines from two sellers:
    // the begin-checkout and shipping-step events look each line up (3 + 3); the delivery step
    // attaches the profile, reads the member's addresses, posts the favourite address and reads
    // the simulation again after it; the option screen reads it once more and posts the option
    // of each package, after which it is read again; every cart write is followed by a clear of
    // its notices (5); the totals bar posts the cashback entry twice (store it, apply it).
    // Round trips in line: addresses, the favourite address post (the summary shows the cart's
    // address, so the tap waits for its answer), the option screen's simulation, two option
    // posts, the two cashback posts.
    required: () => [
      ...times(6, 'POST /api/io/_v/private/graphql/v1 (getProduct)'),
      'GET /app/rn/checkout/pub/orderForm/:id/attachments/clientProfileData/session',
      'POST /api/io/_v/private/graphql/v1 (GetUserAddresses)',
      ...times(4, 'GET /v1/checkout/pub/orderForm/:id/shipping/simulation'),
      ...times(3, 'POST /app/rn/checkout/pub/orderForm/:id/attachments/shippingData'),
      ...times(5, 'POST /api/checkout/pub/orderForm/:id/messages/clear'),
      ...times(2, 'POST /app/rn/checkout/pub/orderForm/:id/attachments/paymentData'),
    ],
    roundTrips: 7,
  },
};

const isPicture = (request) =>
  request.method === 'GET' && /\.(svg|png|jpe?g|webp|gif)$/i.test(request.path);

const budgetOf = (floorMs) => 1.2 * floorMs + 300;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(
    'Chromium was not found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const sandboxPort = await freePort();
const webPort = await freePort();
const outDir = join(root, 'dist-bench');
buildWeb(sandboxPort, 'dist-bench');

const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const sandbox = startSandbox(sandboxPort, { SANDBOX_ANSWER_DELAY_MS: String(DELAY_MS) });
const origin = appOrigin(webPort);
let server;
let browser;
const missed = [];

async function control(path, init = {}) {
  const response = await fetch(`${sandboxUrl}/__sandbox${path}`, {
    ...init,
    headers: init.body ? { 'Content-Type': 'application/json' } : undefined,
  });
  if (!response.ok) throw new Error(`sandbox control ${path}: ${response.status}`);
  return response;
}

const post = (path, body) => control(path, { method: 'POST', body: JSON.stringify(body ?? {}) });
const requestLog = async () => (await control('/requests')).json();
const clearLog = () => control('/requests', { method: 'DELETE' });

/** A request named by method, path (ids and slugs as placeholders) and GraphQL operation. */
function nameOf(request) {
  const path = request.path
    .replace(/\/(orderForm|orderFormId)\/[0-9a-f]{16,}/, '/$1/:id')
    .replace(/\/v1\/rma\/[^/]+$/, '/v1/rma/:id')
    .replace(/\/product\/(?!search|collection|category)[^/]+$/, '/product/:slug');
  const body = request.body && typeof request.body === 'object' ? request.body : null;
  const operation = body?.operationName ?? request.query?.operationName;
  return `${request.method} ${path}${operation ? ` (${operation})` : ''}`;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value) => `${Math.round(value)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** One line of the report: figure, budget and floor; a figure over its budget is recorded. */
function report(label, value, { budget, floor, format = ms, note = '', failed = false }) {
  const over = failed || (budget !== undefined && value > budget);
  if (over) missed.push(label);
  const parts = [`${label.padEnd(52)} ${format(value).padStart(9)}`];
  if (budget !== undefined) parts.push(`budget ${format(budget)}`);
  if (floor !== undefined) parts.push(`floor ${format(floor)}`);
  if (note) parts.push(note);
  console.log(`${parts.join('  ·  ')}${over ? '  ✗ MISSED' : ''}`);
}

// Largest contentful paint, first contentful paint and long tasks, from the page's own start.
function observePaints() {
  const seen = { lcp: 0, fcp: 0, longTasks: [] };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** A fresh browser context, as a visitor or as a member whose session is already stored. */
async function newShopper(kind) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  await context.addInitScript(observePaints);
  if (kind === 'member') {
    const tokens = await (await post('/sessions', { email: MEMBER })).json();
    const profile = JSON.stringify({ claims: { given_name: 'Ana', family_name: 'Souza' } });
    await context.addInitScript(
      ([access, refresh, user]) => {
        localStorage.setItem('QUORVANTA_APP_AUTH\\accessToken', access);
        localStorage.setItem('QUORVANTA_APP_AUTH\\refreshToken', refresh);
        localStorage.setItem('QUORVANTA_APP_USER\\userProfile', user);
      },
      [tokens.access_token, tokens.refresh_token, profile],
    );
  }
  return context;
}

/**
 * The page's clock when `selector` first matches a visible element (checked every frame), with
 * `text` in it when given.
 */
async function shownAt(page, selector, { text, timeout = 60000 } = {}) {
  const handle = await page.waitForFunction(
    ([wanted, within]) => {
      const found = [...document.querySelectorAll(wanted)].some(
        (node) => node.checkVisibility() && (!within || node.textContent?.includes(within)),
      );
      return found ? performance.now() : false;
    },
    [selector, text],
    { timeout, polling: 'raf' },
  );
  return handle.jsonValue();
}

/**
 * Taps `selector` once it shows. Waiting frame by frame first keeps Playwright's own retry
 * intervals (up to 100 ms and more between looks) out of a journey's time.
 */
async function tapWhenShown(page, selector) {
  await shownAt(page, selector, { timeout: 30000 });
  await page.locator(`${selector} >> visible=true`).first().click();
}

/** Waits until the sandbox's log of requests meets `check` (given the log and its names). */
async function logHolds(check, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const log = await requestLog();
    if (check(log.map(nameOf), log)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the sandbox never received the requests waited for');
}

const pageNow = (page) => page.evaluate(() => performance.now());
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

const FIRST_SHELF = '[data-testid^="home-automated-"] [data-testid^="card-product-"]';
const LIST_CARD =
  '[data-testid="plp"] [data-testid^="card-product-"]:not([data-testid*="-heart-"]):not([data-testid*="-loading-"])';

async function firstScreen(kind) {
  await post('/reset');
  const context = await newShopper(kind);
  await clearLog();
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const shelf = await shownAt(page, FIRST_SHELF);
  const requests = (await requestLog()).filter((request) => !isPicture(request)).length;
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
  const { lcp, fcp, longTasks } = await page.evaluate(() => window.__bench);
  // Blocking time between the first paint and the first shelf, as total blocking time counts it.
  const tbt = longTasks
    .filter(([start]) => start >= fcp && start < shelf)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  await context.close();
  return { shelf, lcp, tbt, requests };
}

/** Runs `journey` on a fresh page; it returns the time it took and its requests are counted. */
async function runJourney(kind, prepare, act) {
  await post('/reset');
  const context = await newShopper(kind);
  const page = await context.newPage();
  await prepare(page);
  await clearLog();
  const started = await pageNow(page);
  const ended = await act(page);
  const requests = (await requestLog()).filter((request) => !isPicture(request)).map(nameOf);
  await context.close();
  return { kind, time: ended - started, requests };
}

const JOURNEY_RUNS = {
  search: (kind) =>
    runJourney(
      kind,
      async (page) => {
        await page.goto(`${origin}/`);
        await byTestId(page, 'search-button').click({ timeout: 60000 });
        await byTestId(page, 'search-top').waitFor({ timeout: 30000 });
        await byTestId(page, 'search-input').fill('bola');
        // The suggestions of the typed term come before the journey starts.
        await byTestId(page, 'search-suggestion-0').waitFor({ timeout: 30000 });
      },
      async (page) => {
        await byTestId(page, 'search-input').press('Enter');
        return shownAt(page, LIST_CARD);
      },
    ),
  product: (kind) =>
    runJourney(
      kind,
      async (page) => {
        await page.goto(`${origin}/search?term=bola`);
        await page.locator(`${LIST_CARD}:visible`).first().waitFor({ timeout: 60000 });
        // The sponsored cards (and their products' details) have come in.
        await byTestId(page, 'sponsored-carousel').waitFor({ timeout: 30000 });
        await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
      },
      async (page) => {
        await page.locator(`${LIST_CARD}:visible`).first().click();
        return shownAt(page, '[data-testid="pdp"] [data-testid="product-name"]');
      },
    ),
  addToCart: (kind) =>
    runJourney(
      kind,
      async (page) => {
        await page.goto(`${origin}/tenis-de-corrida-quorvanta-run-100/p`);
        await byTestId(page, 'buy-area-add').waitFor({ timeout: 60000 });
        // The page's own later reads come first: its recommendations with the product and the
        // device id (Home asks the same route, with other parameters) and a member's
        // product-viewed event (not any event of the relay).
        await logHolds(
          (_names, log) =>
            log.some(
              (request) =>
                request.path.endsWith('/pages/recommendations') &&
                request.query?.name === 'product' &&
                Boolean(request.query?.product) &&
                Boolean(request.query?.deviceId),
            ) &&
            (kind !== 'member' ||
              log.some(
                (request) =>
                  request.path.endsWith('/salesforce/event') &&
                  request.body?.eventName === 'product-viewed',
              )),
        );
        await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
      },
      async (page) => {
        await byTestId(page, 'buy-area-add').click();
        const handle = await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="cart-badge"]')?.textContent?.trim() === '1'
              ? performance.now()
              : false,
          undefined,
          { timeout: 30000, polling: 'raf' },
        );
        return handle.jsonValue();
      },
    ),
  // A member with a cart of two sellers; delivery at home, the fast option for the retailer's
  // package and the standard one for the partner's, then on to the payment step.
  checkout: () =>
    runJourney(
      'member',
      async (page) => {
        const { orderFormId } = await (await post('/carts/two-sellers')).json();
        await page.context().addCookies([
          {
            name: 'checkout.vtex.com',
            value: `__ofid=${orderFormId}`,
            domain: 'quorvanta.localhost',
            path: '/',
            httpOnly: true,
            secure: true,
            sameSite: 'None',
          },
        ]);
        await page.goto(`${origin}/`);
        await page.locator('[data-testid="tab-CartNavigator"]').click({ timeout: 60000 });
        await byTestId(page, 'cart-summary-close-order').waitFor({ timeout: 30000 });
        await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
      },
      async (page) => {
        await byTestId(page, 'cart-summary-close-order').click();
        await shownAt(page, '[data-testid="address-summary-place"]', {
          text: 'Avenida Paulista',
          timeout: 30000,
        });
        await tapWhenShown(page, '[data-testid="shipping-home-delivery"]');
        const retailer = '[data-testid="package-0"]';
        const partner = '[data-testid="package-1"]';
        await tapWhenShown(page, `${retailer} [data-testid="shipping-option-Rapida"]`);
        await shownAt(page, `${retailer} [data-testid="shipping-selected"]`, { timeout: 30000 });
        await tapWhenShown(page, `${partner} [data-testid="shipping-option-Padrão"]`);
        await shownAt(page, `${partner} [data-testid="shipping-selected"]`, { timeout: 30000 });
        await tapWhenShown(
          page,
          '[data-testid="select-shipping-screen"] [data-testid="cart-summary-close-order"]',
        );
        // The payment step's own address, whichever screen stands there.
        await page.waitForURL(/\/payment$/, { timeout: 30000 });
        return pageNow(page);
      },
    ),
};

/** Requests of a run beyond the required ones (a required one missing is not counted). */
function extraRequests(requests, required) {
  const left = [...required];
  return requests.filter((name) => {
    const at = left.findIndex((wanted) => name.startsWith(wanted));
    if (at === -1) return true;
    left.splice(at, 1);
    return false;
  });
}

/** A search list scrolled through ten pages: mounted cards, time to append each page, heap. */
async function scrollTenPages(kind) {
  await post('/reset');
  await post('/catalog/search-repeat', { times: 40 });
  const context = await newShopper(kind);
  const page = await context.newPage();
  await page.goto(`${origin}/search?term=bola`);
  await page.locator(`${LIST_CARD}:visible`).first().waitFor({ timeout: 60000 });
  const cardHeight = await page
    .locator(`${LIST_CARD}:visible`)
    .first()
    .evaluate((node) => node.getBoundingClientRect().height);
  // Two cards a row: a screen holds this many.
  const perScreen = Math.ceil(VIEWPORT.height / cardHeight) * 2;
  const appends = [];
  let mostMounted = 0;
  for (let next = 2; next <= SCROLL_PAGES; next += 1) {
    const appendedAt = await page.evaluate(
      (wanted) =>
        new Promise((resolve, reject) => {
          const grid = [...document.querySelectorAll('[data-testid="plp-grid"]')].find((node) =>
            node.checkVisibility(),
          );
          if (!grid) return reject(new Error('no list on screen'));
          const height = grid.scrollHeight;
          const answered = () =>
            performance
              .getEntriesByType('resource')
              .find(
                (entry) =>
                  entry.name.includes('/product/search') && entry.name.includes(`page=${wanted}&`),
              ) ??
            performance
              .getEntriesByType('resource')
              .find(
                (entry) =>
                  entry.name.includes('/product/search') && entry.name.endsWith(`page=${wanted}`),
              );
          const until = performance.now() + 30000;
          const step = () => {
            const answer = answered();
            if (answer && grid.scrollHeight > height) {
              return resolve(performance.now() - answer.responseEnd);
            }
            if (performance.now() > until) return reject(new Error(`page ${wanted} never came`));
            grid.scrollTop = grid.scrollHeight;
            requestAnimationFrame(step);
          };
          step();
        }),
      next,
    );
    appends.push(appendedAt);
    const mounted = await page.locator(LIST_CARD).count();
    mostMounted = Math.max(mostMounted, mounted);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { append: median(appends), mostMounted, perScreen, heap };
}

const bundleDir = join(outDir, '_expo', 'static', 'js', 'web');

/** The size of the chunks, raw and gzip; each chunk's gzip is written beside it to be served. */
function bundleSize() {
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(bundleDir).filter((file) => file.endsWith('.js'))) {
    const content = readFileSync(join(bundleDir, name));
    const packed = gzipSync(content);
    writeFileSync(join(bundleDir, `${name}.gz`), packed);
    raw += statSync(join(bundleDir, name)).size;
    gzip += packed.length;
  }
  return { raw, gzip };
}

const kindOfRun = (run) => (run % 2 === 0 ? 'visitor' : 'member');

const bundle = bundleSize();

try {
  await waitFor(`${sandboxUrl}/__sandbox/requests`);
  // Served compressed, as any host of the build would.
  server = await serveStatic(outDir, webPort, '127.0.0.1', { gzip: true });
  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  console.log(`\n${RUNS} runs a figure, every sandbox answer held back ${DELAY_MS} ms\n`);

  // First screen: visitor and stored member, one after the other.
  const first = { visitor: [], member: [] };
  for (let run = 0; run < RUNS * 2; run += 1) {
    const kind = kindOfRun(run);
    first[kind].push(await firstScreen(kind));
  }
  for (const kind of ['visitor', 'member']) {
    const runs = first[kind];
    const floor = FIRST_SCREEN_ROUND_TRIPS[kind] * DELAY_MS + FIRST_SCREEN_FIXED_WAITS_MS;
    const who = kind === 'visitor' ? 'visitor' : 'stored member';
    const note = `${FIRST_SCREEN_ROUND_TRIPS[kind]} round trips`;
    report(`first screen, ${who}: first shelf shown`, median(runs.map((r) => r.shelf)), {
      budget: budgetOf(floor),
      floor,
      note,
    });
    report(`first screen, ${who}: LCP`, median(runs.map((r) => r.lcp)), {
      budget: budgetOf(floor),
      floor,
      note,
    });
    report(`first screen, ${who}: total blocking time`, median(runs.map((r) => r.tbt)), {
      budget: budgetOf(0),
      floor: 0,
    });
    report(`first screen, ${who}: requests before the shelf`, median(runs.map((r) => r.requests)), {
      format: String,
    });
  }

  // Journeys: visitor and member alternated where a visitor can walk them.
  for (const [key, journey] of Object.entries(JOURNEYS)) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await JOURNEY_RUNS[key](kindOfRun(run)));
    if (VERBOSE) {
      runs.forEach((run, index) =>
        console.log(`  ${key} run ${index + 1}: ${run.requests.join(', ')}`),
      );
    }
    const floor = journey.roundTrips * DELAY_MS;
    report(`${journey.title}: time`, median(runs.map((r) => r.time)), {
      budget: budgetOf(floor),
      floor,
      note: `${journey.roundTrips} round trips`,
    });
    const most = Math.max(...runs.map((r) => r.requests.length));
    const fewest = Math.max(...runs.map((r) => journey.required(r.kind).length));
    const extras = [
      ...new Set(runs.flatMap((r) => extraRequests(r.requests, journey.required(r.kind)))),
    ];
    // Missed when a run made a request beyond those its shopper needs.
    report(`${journey.title}: requests (most of a run)`, most, {
      budget: fewest,
      floor: fewest,
      failed: extras.length > 0,
      format: String,
      note: extras.length ? `✗ beyond the fewest: ${extras.join(', ')}` : 'none beyond the fewest',
    });
  }

  // A long list: ten pages scrolled, visitor and member alternated.
  const scrolls = [];
  for (let run = 0; run < RUNS; run += 1) scrolls.push(await scrollTenPages(kindOfRun(run)));
  const perScreen = scrolls[0].perScreen;
  report(
    `list of ${SCROLL_PAGES} pages: cards mounted (most)`,
    Math.max(...scrolls.map((s) => s.mostMounted)),
    {
      budget: perScreen * 3,
      floor: perScreen,
      format: String,
      note: `${perScreen} cards a screen`,
    },
  );
  report(`list of ${SCROLL_PAGES} pages: appending a page`, median(scrolls.map((s) => s.append)), {
    budget: APPEND_BUDGET_MS,
  });
  report(
    `list of ${SCROLL_PAGES} pages: JS heap after the scroll`,
    median(scrolls.map((s) => s.heap)),
    {
      format: (bytes) => `${(bytes / 1048576).toFixed(1)} MiB`,
    },
  );

  const { raw, gzip } = bundle;
  report('web bundle, gzip (all chunks)', gzip, { budget: BUNDLE_BUDGET_BYTES, format: kib });
  report('web bundle, raw (all chunks)', raw, { format: kib });

  console.log(missed.length ? `\nBudgets missed: ${missed.length}` : '\nEvery budget met');
} finally {
  await browser?.close();
  server?.close();
  stopAll([sandbox]);
}
process.exit(missed.length ? 1 : 0);
