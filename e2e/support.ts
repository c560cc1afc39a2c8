import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { formatViolations, type Violation } from '../sandbox/contracts';
import { formatLeaks, rememberToken, takeLeaks, watchForSecrets } from './secrets';
import type { Fault, LoggedRequest } from '../sandbox/log';
import type { PaymentScenario } from '../sandbox/payments/scenario';

export type { LoggedRequest };

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8080';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://localhost:4010';
export const SANDBOX_PORT = process.env.E2E_SANDBOX_PORT ?? '4010';
/** The commerce account's host as the web build knows it. */
export const ACCOUNT_ORIGIN = `http://quorvanta.localhost:${SANDBOX_PORT}`;

/** The sandbox's remote-config route of the commerce account. */
export const REMOTE_CONFIG_PATH = '/_sandbox-config/remote-config';

/**
 * scripts/e2e.mjs gives each worker a sandbox on a loopback address of its own, on the port the
 * build knows. The browser reaches every *.localhost service host there, and the app's own host
 * on the static server's address.
 */
function hostResolverRules(): string[] {
  const sandboxHost = process.env.E2E_SANDBOX_HOST;
  if (!sandboxHost) return [];
  const webHost = process.env.E2E_WEB_HOST ?? '127.0.0.1';
  const rules = [
    `MAP ${new URL(APP_URL).hostname} ${webHost}`,
    `MAP localhost ${sandboxHost}`,
    `MAP *.localhost ${sandboxHost}`,
  ];
  return [`--host-resolver-rules=${rules.join(', ')}`];
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...hostResolverRules(),
    ],
  });
}

/**
 * This job's share of a table of cases. scripts/e2e.mjs runs a file listed in its
 * SHARDED_FILES as n jobs, job i with E2E_SHARD="i/n"; job i keeps rows i, i + n, i + 2n, …
 * (counting from 1), so the n jobs together run every row once. Unset: every row.
 */
export function shard<T>(rows: readonly T[]): T[] {
  const given = process.env.E2E_SHARD;
  if (!given) return [...rows];
  const match = /^(\d+)\/(\d+)$/.exec(given);
  const index = Number(match?.[1]);
  const count = Number(match?.[2]);
  if (!match || count < 1 || index < 1 || index > count) {
    throw new Error(`E2E_SHARD is "${given}"; it must be "i/n" with 1 <= i <= n`);
  }
  return rows.filter((_, row) => row % count === index - 1);
}

/** A fresh page (own cookies and storage) on the app at the given path. */
export async function openApp(browser: Browser, path = '/'): Promise<Page> {
  const page = await newPage(browser);
  await page.goto(`${APP_URL}${path}`);
  return page;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits until the element of `testId` is there and no longer disabled. */
export async function untilEnabled(page: Page, testId: string) {
  const wait = { timeout: 30000 };
  await byTestId(page, testId).waitFor(wait);
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testId,
    wait,
  );
}

export async function sandboxRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/requests`);
  return (await response.json()) as LoggedRequest[];
}

export async function resetSandbox() {
  await fetch(`${SANDBOX_URL}/__sandbox/reset`, { method: 'POST' });
}

function postToSandbox(path: string, body: unknown): Promise<Response> {
  return fetch(`${SANDBOX_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Makes a route fail; `operationName` (and `variables`) narrow it to one GraphQL operation. */
export async function failRoute(
  fault: Pick<
    Fault,
    'path' | 'method' | 'status' | 'delayMs' | 'body' | 'times' | 'operationName' | 'variables'
  >,
) {
  await postToSandbox('/__sandbox/faults', fault);
}

/** What the sandbox saw break the platform's contracts since the last reset. */
export async function contractViolations(): Promise<Violation[]> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/violations`);
  return (await response.json()) as Violation[];
}

// The sandbox's plain loopback address reaches the commerce account's routes.
export async function setRemoteConfig(values: Record<string, string | boolean>) {
  const response = await postToSandbox(REMOTE_CONFIG_PATH, values);
  assert.equal(response.status, 200);
}

/** A prepared cart in the sandbox, handed to the browser as the account's cart cookie. */
export async function seedFullCart(page: Page): Promise<string> {
  return seedPreparedCart(page, 'full');
}

/**
 * A prepared cart of the sandbox by name ("full", "two-sellers", "one-line", "seller-only"), handed to the
 * browser as the account's cart cookie.
 */
export async function seedPreparedCart(page: Page, name: string): Promise<string> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/carts/${encodeURIComponent(name)}`, {
    method: 'POST',
  });
  assert.equal(response.status, 201, `prepared cart ${name}`);
  const { orderFormId } = (await response.json()) as { orderFormId: string };
  await page.context().addCookies([
    {
      name: 'checkout.vtex.com',
      value: `__ofid=${orderFormId}`,
      domain: new URL(ACCOUNT_ORIGIN).hostname,
      path: '/',
      httpOnly: true,
      secure: true,
      sameSite: 'None',
    },
  ]);
  return orderFormId;
}

/** A fresh page (own cookies and storage) that has not loaded the app yet. */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'pt-BR',
  });
  await watchForSecrets(context);
  return context.newPage();
}

/**
 * Called in a `describe`: one browser for its tests, closed after them, and a sandbox reset before
 * each test. Gives the page openers bound to that browser.
 */
export function browserSuite() {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetSandbox();
    takeLeaks();
  });
  // A token, card number, CVV, CPF, key or the error-reporting address in a console line, an error
  // report, a page address or a title fails the test that let it out.
  afterEach(() => {
    const leaks = takeLeaks();
    assert.deepEqual(leaks, [], formatLeaks(leaks));
  });
  // A request or answer that broke a platform contract fails the test that made it.
  afterEach(async () => {
    const violations = await contractViolations();
    assert.deepEqual(violations, [], formatViolations(violations));
  });

  // A test that fails midway leaves its pages open, their polls and timers running beside the
  // next tests: each test's contexts are closed after it, whatever became of it.
  const opened = new Set<BrowserContext>();
  afterEach(async () => {
    const left = [...opened];
    opened.clear();
    await Promise.all(left.map((context) => context.close()));
  });

  const launched = (): Browser => {
    assert.ok(browser, 'the browser did not launch');
    return browser;
  };
  const kept = (page: Page): Page => {
    opened.add(page.context());
    return page;
  };
  return {
    openApp: async (path = '/') => {
      const page = kept(await newPage(launched()));
      await page.goto(`${APP_URL}${path}`);
      return page;
    },
    newPage: async () => kept(await newPage(launched())),
  };
}

/** The sandbox's content as read `shiftHours` from now (negative: its countdowns run out). */
export async function setContentClock(shiftHours: number) {
  const response = await postToSandbox('/__sandbox/content/clock', { shiftHours });
  assert.equal(response.status, 200);
}

/**
 * A fixture member logged in before the app loads, as a finished login leaves the browser: the
 * token pair in the auth store. The app loads the member's profile at start. A negative
 * `expiresInS` gives an access token that has already expired, so the app refreshes it first.
 */
export async function seedSession(
  page: Page,
  email: string,
  { expiresInS }: { expiresInS?: number } = {},
) {
  const response = await postToSandbox('/__sandbox/sessions', { email, expiresInS });
  assert.equal(response.status, 201, `session of ${email}`);
  const { access_token: access, refresh_token: refresh } = (await response.json()) as {
    access_token: string;
    refresh_token: string;
  };
  rememberToken(access);
  rememberToken(refresh);
  await page.context().addInitScript(
    ([accessToken, refreshToken]) => {
      if (sessionStorage.getItem('seededSession')) return;
      sessionStorage.setItem('seededSession', '1');
      localStorage.setItem('QUORVANTA_APP_AUTH\\accessToken', accessToken);
      localStorage.setItem('QUORVANTA_APP_AUTH\\refreshToken', refreshToken);
    },
    [access, refresh],
  );
}

/**
 * How the sandbox's payment side answers the next placements: `challengeSiteKeys` (asked in
 * turn, each until solved), `transactionErrorMessage` (every transaction refused; null ends it),
 * `gatewayCallbackStatus` (200, 428, 500 or null) and `pixPendingPolls` (status reads that answer
 * "pending"). Fields left out stay as they are; a reset restores them all.
 */
export async function setPaymentScenario(scenario: PaymentScenario) {
  const response = await postToSandbox('/__sandbox/payments', scenario);
  assert.equal(response.status, 200, `payment scenario ${JSON.stringify(scenario)}`);
}

export const ANA_EMAIL = 'ana.souza@example.com';
const JOURNEY_WAIT = { timeout: 30000 };

export interface SandboxTransaction {
  id: string;
  orderGroup: string;
  orderFormId: string;
  /** Its payments went through. */
  paid: boolean;
  placed: boolean;
}

/** The transactions the sandbox started for a cart since the last reset. */
export async function transactionsOf(orderFormId: string): Promise<SandboxTransaction[]> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/payments/transactions`);
  assert.equal(response.status, 200);
  return ((await response.json()) as SandboxTransaction[]).filter(
    (transaction) => transaction.orderFormId === orderFormId,
  );
}

/** A member's retailer-only cart, from the cart tab through home delivery to the payment step. */
export async function toPayment(page: Page): Promise<string> {
  await seedSession(page, ANA_EMAIL);
  const orderFormId = await seedPreparedCart(page, 'seller-only');
  await walkToPayment(page);
  return orderFormId;
}

/** From the home page through the cart and home delivery to the payment step's methods. */
export async function walkToPayment(page: Page) {
  await page.goto(`${APP_URL}/`);
  await byTestId(page, 'tab-CartNavigator').click(JOURNEY_WAIT);
  await byTestId(page, 'cart-summary-close-order').click(JOURNEY_WAIT);
  await byTestId(page, 'shipping-screen').waitFor(JOURNEY_WAIT);
  await byTestId(page, 'shipping-home-delivery').click(JOURNEY_WAIT);
  const onlyPackage = byTestId(page, 'package-0');
  await onlyPackage.locator('[data-testid="shipping-option-Rapida"]').click(JOURNEY_WAIT);
  await onlyPackage.locator('[data-testid="shipping-selected"]').waitFor(JOURNEY_WAIT);
  await byTestId(page, 'select-shipping-screen')
    .locator('[data-testid="cart-summary-close-order"]')
    .click();
  await byTestId(page, 'screen-Payment').waitFor(JOURNEY_WAIT);
  await byTestId(page, 'payment-methods').waitFor(JOURNEY_WAIT);
}
