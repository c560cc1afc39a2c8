import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LUCAS_EMAIL, seedOrderHistory } from '../sandbox/fixtures/orderHistory';
import { type Fault, faultMatches } from '../sandbox/log';
import {
  APP_URL,
  REMOTE_CONFIG_PATH,
  SANDBOX_URL,
  type SandboxTransaction,
  browserSuite,
  byTestId,
  failRoute,
  sandboxRequests,
  seedPreparedCart,
  seedSession,
  shard,
  transactionsOf,
  walkToPayment,
  untilEnabled,
} from './support';

const ANA = 'ana.souza@example.com';
const SERVER_ERROR = 'Desculpe, ocorreu um erro de servidor.';
const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';
// ky's own timeout of every REST client of the app; GraphQL has none, so there the late answer lands.
const CLIENT_TIMEOUT_MS = 10_000;
// A bound on the wait, not a pace: the query cache retries a failed read three times over the
// client's own retries, so some screens answer a failure only after a minute on a busy machine.
const OUTCOME_MS = 90_000;

type FaultKind = '500' | 'delay past the timeout' | 'body not JSON' | 'refused token (401)';

const FAULTS: Record<FaultKind, Omit<Fault, 'path'>> = {
  '500': { status: 500 },
  'delay past the timeout': { delayMs: CLIENT_TIMEOUT_MS + 2_000 },
  'body not JSON': { status: 200, body: '<html><body>Falha simulada</body></html>' },
  'refused token (401)': { status: 401 },
};

const visible = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"]:visible`).first();

const toast = (page: Page, text: string): Locator =>
  byTestId(page, 'toast').filter({ hasText: text }).first();

interface RouteClass {
  name: string;
  /** Which requests fail. */
  route: Pick<Fault, 'path' | 'method' | 'host' | 'operationName'>;
  member?: string;
  /** The member's access token has expired before the app starts, so it is refreshed first. */
  expiredToken?: boolean;
  cart?: string;
  /** Steps of the journey taken before the fault is set (requests that must still answer). */
  prepare?(page: Page): Promise<void>;
  /** Opens the journey up to the request that fails (the fault is already set). */
  open(page: Page): Promise<void>;
  /** What the route brings, once it answers. */
  shown(page: Page): Locator;
  /**
   * What tells the shopper that it failed; none where the screen goes on without it (a help that
   * is only missing, never taken for an answer).
   */
  failed?(page: Page): Locator;
  /** What must stand whatever the route does (the screen around an extra). */
  stands?(page: Page): Locator;
  /** What must not be shown after a failure: an empty answer. */
  neverShown?(page: Page): Locator;
  /**
   * What the shopper typed, which must still be there. `formLeaves`: the form closes once the
   * route answers (a late answer saves it), and `shown` then holds what was typed.
   */
  typed?: { field(page: Page): Locator; value: string; formLeaves?: boolean };
  /** After the fault is cleared: the shopper's retry (a reload when absent). */
  retry?(page: Page): Promise<void>;
  /**
   * Where a refused token (401) ends the session instead: what tells the shopper, and what the
   * route brings afterwards, to the visitor the shopper has become.
   */
  endsSession?: { told(page: Page): Locator; shown(page: Page): Locator };
  /**
   * A placement of the cart: it ends with one order placed and one transaction whose payments
   * went through. A second transaction is started only after the faults named here, which the
   * platform answers with a refusal before any payment went through.
   */
  placement?: { newTransactionAfter: FaultKind[] };
}

async function openCart(page: Page) {
  await page.goto(`${APP_URL}/`);
  await byTestId(page, 'tab-CartNavigator').click({ timeout: 30000 });
}

async function cartShown(page: Page) {
  await openCart(page);
  await visible(page, 'cart-summary-total').waitFor({ timeout: 30000 });
}

const shirtCount = (page: Page) =>
  visible(page, 'cart-line-105102').locator('[data-testid="cart-line-count"]');

/** A member's cart, through "Fechar pedido", to the delivery step. */
async function shippingShown(page: Page) {
  await cartShown(page);
  await visible(page, 'cart-summary-close-order').click();
  await visible(page, 'shipping-screen').waitFor({ timeout: 30000 });
}

// The total of the "seller-only" cart once its package goes by next-day delivery (free).
const NEXT_DAY_TOTAL = '417,98';

const nextDayOption = (page: Page) =>
  visible(page, 'package-0').locator('[data-testid="shipping-option-Rapida"]');
// ----- the payment road: Ana's retailer-only cart placed with Pix -----

const WAIT = { timeout: 30000 };
const PIX_PAID = 'Oba! Pedido feito com sucesso';

/** Ana's cart walked to the payment step, Pix chosen and its sheet ready to confirm. */
async function toPixChosen(page: Page) {
  await walkToPayment(page);
  await byTestId(page, 'payment-method-Pix').click();
  await untilEnabled(page, 'payment-pix-confirm');
}

const confirmPix = (page: Page) => byTestId(page, 'payment-pix-confirm').click(WAIT);

/**
 * A placement step: a failure brings the shopper back to the payment screen and its sheet. The
 * retry, "Tentar novamente" then Pix confirmed again, comes once the failing request has had its
 * answer, a late one too, so that the sandbox holds whatever that request did.
 */
const placementStep = (
  name: string,
  path: string,
  newTransactionAfter: FaultKind[] = [],
): RouteClass => {
  const route = { path, method: 'POST' };
  return {
    name,
    route,
    member: ANA,
    cart: 'seller-only',
    prepare: toPixChosen,
    open: confirmPix,
    shown: (page) => visible(page, 'pix-block'),
    failed: (page) => visible(page, 'payment-error-message'),
    neverShown: (page) => visible(page, 'pix-block'),
    async retry(page) {
      await untilAnswered(route);
      await visible(page, 'payment-error-retry').click(WAIT);
      await untilEnabled(page, 'payment-pix-confirm');
      await confirmPix(page);
    },
    placement: { newTransactionAfter },
  };
};

const PAYMENT_ROAD: RouteClass[] = [
  {
    // Posted again right before the placement; the cart already holds Pix, so it goes on.
    name: 'payment data (Pix posted before placing)',
    route: { path: '/\\/orderForm\\/[0-9a-f]{32}\\/attachments\\/paymentData$/', method: 'POST' },
    member: ANA,
    cart: 'seller-only',
    prepare: toPixChosen,
    open: confirmPix,
    shown: (page) => visible(page, 'pix-block'),
    stands: (page) => visible(page, 'pix-block'),
    retry: async () => undefined,
    placement: { newTransactionAfter: [] },
  },
  // A transaction request whose answer was lost leaves the app without its ids; the one the
  // platform starts late is never paid, and the retry places the cart through its own.
  placementStep('transaction', '/\\/orderForm\\/[0-9a-f]{32}\\/transaction$/', [
    'delay past the timeout',
  ]),
  // A payments post refused, or answered by a page instead of the gateway (the sandbox then holds
  // no payment, and the gateway refuses the callback), leaves a transaction that nothing paid:
  // the retry places the cart through a transaction of its own. A post whose answer was lost
  // may have gone through, so the retry calls the gateway back for that same transaction.
  placementStep('payments', '/^\\/api\\/payments\\/pub\\/transactions\\/[^/]+\\/payments$/', [
    '500',
    'refused token (401)',
    'body not JSON',
  ]),
  placementStep('gateway callback', '/^\\/api\\/checkout\\/pub\\/gatewayCallback\\//'),
  {
    name: 'placed order',
    route: { path: '/^\\/app\\/rn\\/oms\\/user\\/orders\\/[^/]+$/', method: 'GET' },
    member: ANA,
    cart: 'seller-only',
    prepare: toPixChosen,
    open: confirmPix,
    shown: (page) => visible(page, 'pix-block'),
    failed: (page) => visible(page, 'loading-payment-unread'),
    neverShown: (page) => visible(page, 'payment-error-message'),
    retry: (page) => visible(page, 'loading-payment-unread').getByText('Tentar novamente').click(),
    placement: { newTransactionAfter: [] },
  },
  {
    // The poll goes on under a failure; the shopper waits on the Pix code meanwhile.
    name: 'Pix status',
    route: { path: '/^\\/_v\\/private\\/pix\\/status\\//', method: 'GET' },
    member: ANA,
    cart: 'seller-only',
    prepare: toPixChosen,
    open: confirmPix,
    shown: (page) => page.getByText(PIX_PAID).first(),
    stands: (page) => visible(page, 'pix-block'),
    neverShown: (page) => page.getByText(PIX_PAID),
    retry: async () => undefined,
    placement: { newTransactionAfter: [] },
  },
];

// Route classes of the shopper's journeys; the checkout's payment routes join this table.
const ROUTE_CLASSES: RouteClass[] = [
  {
    name: 'content document (home content)',
    route: { path: '/_v/api/quorvanta-search/pages/home_content' },
    open: (page) => page.goto(`${APP_URL}/`).then(() => undefined),
    shown: (page) => visible(page, 'home-find-your-sport'),
    failed: (page) => visible(page, 'home-load-failure'),
    retry: (page) => visible(page, 'home-load-failure').getByText('Tentar novamente').click(),
  },
  {
    name: 'search and facets',
    route: { path: '/^\\/_v3\\/api\\/quorvanta-search\\/product\\//' },
    open: (page) => page.goto(`${APP_URL}/search?term=bola`).then(() => undefined),
    shown: (page) => visible(page, 'plp-count'),
    failed: (page) => toast(page, SERVER_ERROR),
    neverShown: (page) => page.getByText(/nenhum resultado/i),
  },
  {
    name: 'store GraphQL (product)',
    route: { path: GRAPHQL_PATH, operationName: 'QvtPdp_GetProduct' },
    // From a home shelf's card: a product link whose product cannot be read does not open the page.
    async open(page) {
      await page.goto(`${APP_URL}/`);
      const card = visible(page, 'home-automated-home-vitrine-automatizada-middle-1')
        .locator('[data-testid^="card-product-"]:not([data-testid^="card-product-heart"])')
        .first();
      await card.click({ timeout: 30000 });
    },
    shown: (page) => visible(page, 'product-name'),
    failed: (page) => visible(page, 'pdp-load-failure'),
    neverShown: (page) => visible(page, 'pdp-unavailable'),
    retry: (page) => visible(page, 'pdp-load-failure').getByText('Tentar novamente').click(),
  },
  {
    name: 'orderForm read',
    route: { path: '/app/rn/checkout/pub/orderForm', method: 'GET' },
    cart: 'two-sellers',
    open: openCart,
    shown: (page) => visible(page, 'cart-summary-total'),
    failed: (page) => visible(page, 'cart-load-failure'),
    neverShown: (page) => visible(page, 'cart-empty'),
    retry: (page) => visible(page, 'cart-retry').click(),
  },
  {
    name: 'cart changes (quantity)',
    route: { path: '/\\/orderForm\\/[0-9a-f]{32}\\/items$/', method: 'PATCH' },
    cart: 'two-sellers',
    async open(page) {
      await cartShown(page);
      await visible(page, 'cart-line-105102').locator('[data-testid="cart-line-plus"]').click();
    },
    shown: (page) => shirtCount(page).filter({ hasText: '03' }),
    failed: (page) => toast(page, SERVER_ERROR),
    retry: (page) =>
      visible(page, 'cart-line-105102').locator('[data-testid="cart-line-plus"]').click(),
  },
  {
    name: 'coupons',
    route: { path: '/\\/orderForm\\/[0-9a-f]{32}\\/coupons$/' },
    cart: 'two-sellers',
    async open(page) {
      await cartShown(page);
      await visible(page, 'coupon-open').click();
      await visible(page, 'coupon-input').fill('corrida20');
      await visible(page, 'coupon-submit').click();
    },
    shown: (page) => visible(page, 'coupon-applied'),
    failed: (page) => page.getByText(SERVER_ERROR).first(),
    typed: { field: (page) => visible(page, 'coupon-input'), value: 'corrida20' },
    retry: (page) => visible(page, 'coupon-submit').click(),
  },
  {
    name: 'autocomplete',
    route: { path: '/_v3/api/quorvanta-search/autocomplete_suggestions' },
    async open(page) {
      await page.goto(`${APP_URL}/`);
      await visible(page, 'search-button').click({ timeout: 30000 });
      await visible(page, 'search-input').fill('bola');
    },
    shown: (page) => visible(page, 'search-suggestions'),
    typed: { field: (page) => visible(page, 'search-input'), value: 'bola' },
    async retry(page) {
      await visible(page, 'search-input').fill('bolas');
    },
  },
  {
    name: 'recommendations (product page shelves)',
    route: { path: '/_v3/api/quorvanta-search/pages/recommendations' },
    open: (page) =>
      page.goto(`${APP_URL}/tenis-de-corrida-quorvanta-run-100/p`).then(() => undefined),
    shown: (page) => visible(page, 'pdp-shelves'),
    stands: (page) => visible(page, 'buy-area-add'),
  },
  {
    name: 'ads (sponsored products)',
    route: { path: '/^\\/v1\\/rma\\//', method: 'POST' },
    open: (page) => page.goto(`${APP_URL}/search?term=bola`).then(() => undefined),
    shown: (page) => visible(page, 'sponsored-carousel'),
    stands: (page) => visible(page, 'plp-count'),
  },
  {
    name: 'member GraphQL (profile)',
    route: { path: GRAPHQL_PATH, operationName: 'GetUserProfile' },
    member: ANA,
    open: (page) => page.goto(`${APP_URL}/`).then(() => undefined),
    shown: (page) => visible(page, 'home-greeting').filter({ hasText: 'Ana' }),
  },
  {
    name: 'wishlist',
    route: { path: '/v1/app/wishlists', method: 'GET' },
    member: ANA,
    async open(page) {
      await page.goto(`${APP_URL}/`);
      await visible(page, 'btn-profile').click({ timeout: 30000 });
      await visible(page, 'profile-favorites').click({ timeout: 30000 });
    },
    shown: (page) => visible(page, 'favorite-grid'),
    failed: (page) => visible(page, 'favorite-failure'),
    neverShown: (page) => visible(page, 'favorite-empty'),
    retry: (page) => visible(page, 'favorite-retry').click(),
  },
  // Start-up, delivery, the identity service and the ads beacons
  {
    name: 'remote config (the cashback stripe)',
    route: { path: REMOTE_CONFIG_PATH },
    open: (page) => page.goto(`${APP_URL}/search?term=bola`).then(() => undefined),
    shown: (page) => visible(page, 'cashback-reminder'),
    stands: (page) => visible(page, 'plp-count'),
  },
  {
    name: 'shipping data (the delivery address)',
    route: { path: '/\\/attachments\\/shippingData$/', method: 'POST' },
    member: ANA,
    cart: 'two-sellers',
    open: shippingShown,
    shown: (page) => visible(page, 'address-summary-place').filter({ hasText: 'Avenida Paulista' }),
    failed: (page) => visible(page, 'shipping-address-failure'),
    retry: (page) => visible(page, 'shipping-address-retry').click(),
  },
  {
    name: 'shipping data (a delivery option)',
    route: { path: '/\\/attachments\\/shippingData$/', method: 'POST' },
    member: ANA,
    cart: 'seller-only',
    async open(page) {
      await shippingShown(page);
      await visible(page, 'shipping-home-delivery').click({ timeout: 30000 });
      await nextDayOption(page).click({ timeout: 30000 });
    },
    // The option shows as chosen at once; the total follows only once the cart has taken it.
    shown: (page) =>
      visible(page, 'select-shipping-screen')
        .locator('[data-testid="cart-summary-total"]')
        .filter({ hasText: NEXT_DAY_TOTAL }),
    failed: (page) => toast(page, 'Não foi possível atualizar as informações logísticas.'),
    retry: (page) => nextDayOption(page).click(),
  },
  {
    name: 'delivery simulation (home delivery options)',
    route: { path: '/\\/shipping\\/simulation$/', method: 'GET' },
    member: ANA,
    cart: 'seller-only',
    async open(page) {
      await shippingShown(page);
      await visible(page, 'shipping-home-delivery').click({ timeout: 30000 });
    },
    shown: nextDayOption,
    failed: (page) => visible(page, 'select-shipping-failure'),
    retry: (page) => visible(page, 'select-shipping-retry').click(),
  },
  {
    name: 'identity token refresh (an expired access token)',
    route: { path: GRAPHQL_PATH, operationName: 'RefreshMemberToken' },
    member: ANA,
    expiredToken: true,
    cart: 'two-sellers',
    open: (page) => page.goto(`${APP_URL}/`).then(() => undefined),
    shown: (page) => visible(page, 'home-greeting').filter({ hasText: 'Ana' }),
    endsSession: {
      told: (page) => visible(page, 'system-alert').filter({ hasText: 'Sua sessão expirou' }),
      shown: (page) => visible(page, 'cart-badge').filter({ hasText: '3' }),
    },
  },
  {
    name: 'ads beacons (impressions and the click)',
    route: { path: '/^\\/v1\\/beacons\\//', method: 'POST' },
    async open(page) {
      await page.goto(`${APP_URL}/search?term=bola`);
      await visible(page, 'sponsored-carousel')
        .locator('[data-testid^="sponsored-card-"]')
        .first()
        .click({ timeout: 30000 });
    },
    shown: (page) => visible(page, 'product-name'),
  },
];

async function openProfile(page: Page) {
  await page.goto(`${APP_URL}/`);
  await visible(page, 'btn-profile').click({ timeout: 30000 });
  await visible(page, 'profile-screen').waitFor({ timeout: 30000 });
}

async function openPersonalData(page: Page) {
  await openProfile(page);
  await visible(page, 'menu-personal-data').click({ timeout: 30000 });
}

async function openAddresses(page: Page) {
  await openPersonalData(page);
  await visible(page, 'personal-tab-1').click({ timeout: 30000 });
}

// Lucas's newest order is being handled: it can still be cancelled.
const CANCELLABLE_ORDER = seedOrderHistory()[0].orderId;
const NEW_COMPLEMENT = 'Bloco Quorvanta';

// The member's account area: cashback, orders, addresses and the data read through Master Data.
const ACCOUNT_ROUTE_CLASSES: RouteClass[] = [
  {
    name: 'cashback (balance)',
    route: { path: '/app/pub/cashback/balance' },
    member: ANA,
    open: (page) => page.goto(`${APP_URL}/club`).then(() => undefined),
    shown: (page) => visible(page, 'cashback-balance').filter({ hasText: '37,90' }),
    failed: (page) => visible(page, 'cashback-failure'),
    neverShown: (page) =>
      page.locator('[data-testid="cashback-balance"]:visible').filter({ hasText: /R\$\s0,00/ }),
    retry: (page) => visible(page, 'cashback-retry').click(),
  },
  {
    name: 'orders list',
    route: { path: GRAPHQL_PATH, operationName: 'QvtApp_OrderList' },
    member: ANA,
    async open(page) {
      await openProfile(page);
      await visible(page, 'profile-orders').click({ timeout: 30000 });
    },
    shown: (page) => visible(page, 'orders-list'),
    failed: (page) => visible(page, 'orders-failure'),
    neverShown: (page) => visible(page, 'orders-empty'),
    retry: (page) => visible(page, 'orders-retry').click(),
  },
  {
    name: 'order detail (cancellation)',
    route: { path: '/^\\/_v\\/private\\/v1\\/app\\/orders\\/cancel\\//', method: 'POST' },
    member: LUCAS_EMAIL,
    async open(page) {
      await openProfile(page);
      await visible(page, 'profile-orders').click({ timeout: 30000 });
      await visible(page, `order-${CANCELLABLE_ORDER}`)
        .locator('[data-testid="order-details"]')
        .click({ timeout: 30000 });
      await visible(page, 'order-cancel').click({ timeout: 30000 });
      await visible(page, 'cancel-reason-4').click({ timeout: 30000 });
      await visible(page, 'cancel-confirm').click();
    },
    shown: (page) => toast(page, 'Foi solicitado o cancelamento do seu pedido.'),
    failed: (page) => toast(page, SERVER_ERROR),
    // The sheet stays open with its reason, to confirm again.
    stands: (page) => visible(page, 'cancel-confirm'),
    retry: (page) => visible(page, 'cancel-confirm').click(),
  },
  {
    name: 'addresses (list)',
    route: { path: GRAPHQL_PATH, operationName: 'GetUserAddresses' },
    member: ANA,
    open: openAddresses,
    shown: (page) => visible(page, 'address-10231'),
    failed: (page) => visible(page, 'addresses-failure'),
    neverShown: (page) => page.getByText('Adicione um endereço para agilizar suas compras'),
    retry: (page) => visible(page, 'addresses-retry').click(),
  },
  {
    name: 'addresses (save)',
    route: { path: GRAPHQL_PATH, operationName: 'AddAddress' },
    member: ANA,
    async open(page) {
      await openAddresses(page);
      await visible(page, 'address-10231').waitFor({ timeout: 30000 });
      await visible(page, 'address-add').click();
      await visible(page, 'input-postal-code').fill('01311000');
      // The CEP's record fills the street in.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLInputElement>('[data-testid="input-street"]')].some(
            (input) => input.value === 'Avenida Paulista',
          ),
        null,
        { timeout: 30000 },
      );
      await visible(page, 'input-number').fill('1578');
      await visible(page, 'input-complement').fill(NEW_COMPLEMENT);
      await visible(page, 'input-phone-number').fill('11976543210');
      await visible(page, 'btn-save-address').click();
    },
    shown: (page) => visible(page, 'addresses-list').filter({ hasText: NEW_COMPLEMENT }),
    failed: (page) => toast(page, SERVER_ERROR),
    typed: {
      field: (page) => visible(page, 'input-complement'),
      value: NEW_COMPLEMENT,
      formLeaves: true,
    },
    retry: (page) => visible(page, 'btn-save-address').click(),
  },
  {
    name: 'Master Data (stores and sports of the personal data)',
    route: { path: '/^\\/api\\/dataentities\\//' },
    member: ANA,
    open: openPersonalData,
    shown: (page) => visible(page, 'sport-40'),
    failed: (page) => visible(page, 'personal-lists-failure'),
    retry: (page) => visible(page, 'personal-lists-retry').click(),
  },
  ...PAYMENT_ROAD,
];

interface Scenario {
  routeClass: RouteClass;
  kind: FaultKind;
}

const SCENARIOS: Scenario[] = [...ROUTE_CLASSES, ...ACCOUNT_ROUTE_CLASSES].flatMap((routeClass) =>
  (Object.keys(FAULTS) as FaultKind[]).map((kind) => ({ routeClass, kind })),
);

/** Resolves once the sandbox has answered a request of the route. */
async function untilAnswered(route: RouteClass['route']) {
  const deadline = Date.now() + OUTCOME_MS;
  for (;;) {
    const answered = (await sandboxRequests()).some(
      (request) => request.status !== undefined && faultMatches(route, request),
    );
    if (answered) return;
    assert.ok(Date.now() < deadline, 'the failing route was never answered');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function clearFaults() {
  await fetch(`${SANDBOX_URL}/__sandbox/faults`, { method: 'DELETE' });
}

/** Text on screen once the app has started: not a page React left empty, not the splash for good. */
async function notBlank(page: Page) {
  await byTestId(page, 'animated-splash').waitFor({ state: 'detached', timeout: 30000 });
  await page
    .waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', null, {
      timeout: 30000,
    })
    .catch(() => assert.fail('the screen is blank'));
}

const storedTokens = (page: Page) =>
  page.evaluate(() => ({
    access: localStorage.getItem('QUORVANTA_APP_AUTH\\accessToken'),
    refresh: localStorage.getItem('QUORVANTA_APP_AUTH\\refreshToken'),
  }));

const cartCookie = async (page: Page) =>
  (await page.context().cookies()).find((cookie) => cookie.name === 'checkout.vtex.com')?.value;

describe('the app under a failing route, in the browser', () => {
  const app = browserSuite();

  for (const { routeClass, kind } of shard(SCENARIOS)) {
    it(`${routeClass.name}: ${kind}`, async () => {
      const page = await app.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      if (routeClass.member) {
        await seedSession(page, routeClass.member, {
          expiresInS: routeClass.expiredToken ? -60 : undefined,
        });
      }
      const cart = routeClass.cart ? await seedPreparedCart(page, routeClass.cart) : undefined;
      // A refused token ends the session where the route class says so; otherwise it is kept.
      const ending = kind === 'refused token (401)' ? routeClass.endsSession : undefined;
      const shown = (on: Page) => (ending ? ending.shown(on) : routeClass.shown(on));
      const sessionAsItMustBe = async () => {
        if (!routeClass.member) return;
        const tokens = await storedTokens(page);
        if (ending) assert.ok(!tokens.access && !tokens.refresh, 'the session ends');
        else assert.ok(tokens.access && tokens.refresh, 'the session is kept');
      };

      if (routeClass.prepare) await routeClass.prepare(page);
      await failRoute({ ...routeClass.route, ...FAULTS[kind] });
      await routeClass.open(page);

      // The screen answers the failure (or, for a late GraphQL answer, shows it once it lands)
      const failed = ending ? ending.told(page) : routeClass.failed?.(page);
      if (failed) {
        await (ending ? failed : failed.or(shown(page))).first().waitFor({ timeout: OUTCOME_MS });
      } else {
        // Nothing tells the shopper: wait until the failing route has answered.
        await untilAnswered(routeClass.route);
      }
      if (failed && kind !== 'delay past the timeout') {
        assert.equal(await failed.isVisible(), true, 'the shopper is told it failed');
      }
      if (routeClass.stands) await routeClass.stands(page).waitFor({ timeout: 30000 });
      if (routeClass.neverShown) {
        assert.equal(await routeClass.neverShown(page).count(), 0, 'a failure shown as empty');
      }
      await notBlank(page);
      const typed = routeClass.typed;
      if (typed && !(typed.formLeaves && (await routeClass.shown(page).isVisible()))) {
        assert.equal(await typed.field(page).inputValue(), typed.value);
      }
      await sessionAsItMustBe();
      if (cart) assert.equal(await cartCookie(page), `__ofid=${cart}`, 'the cart is kept');

      // Once the route answers again, the shopper's retry (or a reload) brings it back
      await clearFaults();
      if (routeClass.retry && (await shown(page).count()) === 0) {
        // A read already under way may bring it back first, taking the retry button away.
        const retried = routeClass.retry(page).catch(() => undefined);
        await Promise.race([retried, shown(page).waitFor({ timeout: 30000 })]);
      } else if (!routeClass.retry) {
        await page.reload();
      }
      await shown(page).waitFor({ timeout: 30000 });
      await notBlank(page);
      await sessionAsItMustBe();
      if (cart && routeClass.placement) {
        const transactions = await transactionsOf(cart);
        const count = (which: (tx: SandboxTransaction) => boolean) =>
          transactions.filter(which).length;
        assert.equal(
          count((tx) => tx.placed),
          1,
          'one order placed',
        );
        assert.equal(
          count((tx) => tx.paid),
          1,
          'one transaction whose payments went through',
        );
        const started = routeClass.placement.newTransactionAfter.includes(kind) ? 2 : 1;
        assert.equal(transactions.length, started, 'transactions started for the cart');
      }
      assert.deepEqual(pageErrors, [], 'no uncaught error or unhandled rejection');
      await page.context().close();
    });
  }
});
