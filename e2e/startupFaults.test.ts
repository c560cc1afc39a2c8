/*
 * Starts the app while a service hangs or fails, or with an expired session, and checks what the
 * shopper sees and which requests went out. A test prepares its fault, session or cart before the
 * page needs it, waits for the tab bar, then reads the sandbox log or the screen. Two tests go on
 * to clear the fault and check the recovery. Faults and log live in the sandbox, not in the page,
 * so they outlast a page load. The last test sets no fault and covers reloads by address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  REMOTE_CONFIG_PATH,
  SANDBOX_URL,
  browserSuite,
  byTestId,
  failRoute,
  sandboxRequests,
  seedFullCart,
} from './support';

const ORDER_FORM_PATH = '/app/rn/checkout/pub/orderForm';
const LOGOUT_PATH = '/connect/openid/logout';
// The start-up bound of remote config, and room for loading the bundle on a busy machine.
const REMOTE_CONFIG_BOUND_MS = 3000;
const LOAD_ALLOWANCE_MS = 10000;

async function tabBarShown(page: Page) {
  await byTestId(page, 'tab-HomeNavigator').waitFor({ timeout: 30000 });
}

async function clearFaults() {
  await fetch(`${SANDBOX_URL}/__sandbox/faults`, { method: 'DELETE' });
}

/** Resolves once the sandbox log satisfies `condition`; fails after `timeoutMs`. */
async function untilLogged(
  condition: (log: Awaited<ReturnType<typeof sandboxRequests>>) => boolean,
  timeoutMs = 30000,
) {
  const deadline = Date.now() + timeoutMs;
  // The condition is tried before the deadline is checked, so a log that already fits returns at
  // once, and the last fetch still counts even when it ends late. Each round fetches the log anew,
  // so the condition must judge the log as a whole, not just new entries.
  for (;;) {
    if (condition(await sandboxRequests())) return;
    assert.ok(Date.now() < deadline, 'the sandbox log never got there');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Requests without a body or without a string operationName drop out. Order and repeats are kept,
 * so callers can count how often an operation ran.
 */
function operationsOf(requests: Awaited<ReturnType<typeof sandboxRequests>>): string[] {
  return requests
    .map((request) => (request.body as { operationName?: string } | undefined)?.operationName)
    .filter((name): name is string => typeof name === 'string');
}

// A script, not a function: the test runner's transform would add helpers the page lacks.
const HIDE_AND_SHOW_TAB = `(() => {
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }
})()`;

/** The browser tab goes to the background and comes back. */
async function backToForeground(page: Page) {
  // The text is an expression that calls itself, and evaluate runs it as it stands. It redefines
  // the two properties for each state, which works only because they are configurable: otherwise
  // the second definition would throw.
  await page.evaluate(HIDE_AND_SHOW_TAB);
}

describe('start-up and the session under faults, in the browser', () => {
  const app = browserSuite();

  it('shows the tab bar at the remote-config bound while remote config still hangs', async () => {
    // The 60 second delay outlasts the 30 seconds tabBarShown waits, so the tab bar can pass only
    // by appearing without this answer.
    await failRoute({ path: REMOTE_CONFIG_PATH, delayMs: 60000 });
    const page = await app.openApp();

    await tabBarShown(page);
    // The page's clock starts with its navigation, so the figure includes loading the bundle. The
    // limit is 3000 + 10000 = 13000 ms. A tab bar that comes between that and the 30 second wait
    // fails below with its time in the message.
    const shownAt = await page.evaluate(() => performance.now());

    assert.ok(
      shownAt < REMOTE_CONFIG_BOUND_MS + LOAD_ALLOWANCE_MS,
      `tab bar shown after ${Math.round(shownAt)} ms`,
    );
    const reads = (await sandboxRequests()).filter((r) => r.path === REMOTE_CONFIG_PATH);
    assert.equal(reads.length, 1, 'one remote-config request for the three reads');
    assert.equal(reads[0].status, undefined, 'remote config is still unanswered');
    await page.context().close();
  });

  it('brings a stored member with an expired token to the home page with one refresh, still logged in', async () => {
    // An expiry of -60 asks for an access token that ran out a minute ago. The pair is kept here,
    // since the end of the test compares it with what the app has stored by then.
    const response = await fetch(`${SANDBOX_URL}/__sandbox/sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ana.souza@example.com', expiresInS: -60 }),
    });
    const expired = (await response.json()) as { access_token: string; refresh_token: string };
    const page = await app.newPage();
    const profile = JSON.stringify({
      userId: 'f1b2c3d4-0001-4a5b-8c9d-000000000001',
      claims: { given_name: 'Ana', family_name: 'Souza' },
    });
    await page.context().addInitScript(
      ([access, refresh, user]) => {
        // An init script runs again at each document load. Without this mark, a later load in the
        // same tab would put the expired pair back over the refreshed one.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        // The doubled backslash is an escape: the key itself holds a single one, as in the reads
        // further down.
        localStorage.setItem('QUORVANTA_APP_AUTH\\accessToken', access);
        localStorage.setItem('QUORVANTA_APP_AUTH\\refreshToken', refresh);
        localStorage.setItem('QUORVANTA_APP_USER\\userProfile', user);
      },
      [expired.access_token, expired.refresh_token, profile],
    );
    await page.goto(`${APP_URL}/`);
    await tabBarShown(page);

    // The member's loads have been answered.
    await untilLogged((log) =>
      [ORDER_FORM_PATH, '/app/pub/cashback/balance'].every((path) =>
        log.some((r) => r.path === path && r.status === 200),
      ),
    );
    // Counted only after both loads were answered with 200, so the refresh they depended on is in
    // the log. A second refresh could mean that parallel loads each renewed the token.
    const requests = await sandboxRequests();
    const refreshes = operationsOf(requests).filter((name) => name === 'RefreshMemberToken');
    assert.equal(refreshes.length, 1);
    // A logout request here would mean that the expired token had ended the session.
    assert.equal(requests.filter((r) => r.path === LOGOUT_PATH).length, 0);
    const stored = await page.evaluate(() => ({
      access: localStorage.getItem('QUORVANTA_APP_AUTH\\accessToken'),
      refresh: localStorage.getItem('QUORVANTA_APP_AUTH\\refreshToken'),
    }));
    // Presence is checked along with the difference, because a removed token, read as null, would
    // also differ from the old one.
    assert.ok(stored.access && stored.access !== expired.access_token, 'a new access token');
    assert.ok(stored.refresh && stored.refresh !== expired.refresh_token, 'a new refresh token');
    await page.context().close();
  });

  it('tells the shopper in Portuguese when the identity page fails, and the sheet still closes', async () => {
    await failRoute({ path: '/authorize', status: 500 });
    const page = await app.openApp();
    await tabBarShown(page);

    await page.locator('[data-testid="btn-profile"]:visible').first().click();
    await byTestId(page, 'auth-login-button').click();

    await page.getByText('Desculpe, ocorreu um erro de servidor.').waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('Tentar novamente').isVisible(), true);
    // A count does not wait, so it has meaning only because the error text has been awaited above.
    assert.equal(await byTestId(page, 'auth-webview').count(), 0, 'no page with the raw body');
    assert.equal(await page.getByText('Falha simulada').count(), 0);

    // Once the service is back, a try shows the page
    await clearFaults();
    await page.getByText('Tentar novamente').click();
    const identity = page.frameLocator('[data-testid="auth-webview"]');
    await identity.locator('#email').waitFor({ timeout: 20000 });

    await byTestId(page, 'auth-webview-close').click();
    // Waits for the sheet to leave the document, since being hidden would not be enough.
    await byTestId(page, 'auth-webview-container').waitFor({ state: 'detached', timeout: 10000 });
    await page.context().close();
  });

  it('shows no empty cart when the cart cannot be read at start, and brings the badge back once it can', async () => {
    const page = await app.newPage();
    // The cart is filled before its reads start to fail, so a screen calling it empty would be
    // telling the shopper something untrue.
    await seedFullCart(page);
    await failRoute({ path: ORDER_FORM_PATH, status: 503 });
    await page.goto(`${APP_URL}/`);
    await tabBarShown(page);
    // The read and its five retries have failed.
    await untilLogged(
      (log) => log.filter((r) => r.path === ORDER_FORM_PATH && r.status === 503).length >= 6,
    );

    // Checked only after the failed reads are logged: any earlier, the badge might be missing just
    // because no answer had come.
    assert.equal(await byTestId(page, 'cart-badge').count(), 0);
    await byTestId(page, 'tab-CartNavigator').click();
    // The cart screen reads it again, fails again and says so
    await byTestId(page, 'cart-load-failure').waitFor({ timeout: 20000 });
    assert.equal(await page.getByText(/vazio/i).count(), 0, 'no empty cart is shown');

    // When the platform answers again and the shopper comes back to the app (again, should the
    // failure not have landed yet)
    await clearFaults();
    const badge = byTestId(page, 'cart-badge');
    // Each of up to ten tries sends the tab away and back, then gives the badge 2 seconds. The
    // timeout is swallowed so that the next try can follow. If the badge never comes, the text
    // check below fails.
    for (let tries = 0; tries < 10 && (await badge.count()) === 0; tries += 1) {
      await backToForeground(page);
      await badge.waitFor({ timeout: 2000 }).catch(() => undefined);
    }

    // Then the badge is back with the cart's four lines
    assert.equal((await badge.textContent())?.trim(), '4');
    await page.context().close();
  });

  it('opens the same screen again on a reload of an address the app wrote', async () => {
    const page = await app.openApp();
    await tabBarShown(page);

    await byTestId(page, 'tab-ExplorerNavigator').click();
    await byTestId(page, 'explorer').waitFor({ timeout: 10000 });
    // The address is checked before the reload, which proves something only if the app has written
    // the screen's path there.
    assert.match(page.url(), /\/explorer$/);
    await page.reload();
    await byTestId(page, 'explorer').waitFor({ timeout: 20000 });

    await byTestId(page, 'tab-HomeNavigator').click();
    await page.locator('[data-testid="btn-notification"]:visible').first().click();
    await page.getByText('Não lidas').first().waitFor({ timeout: 10000 });
    assert.match(page.url(), /\/notifications$/);
    await page.reload();
    await page.getByText('Não lidas').first().waitFor({ timeout: 20000 });
    await page.context().close();
  });
});
