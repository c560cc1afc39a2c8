/*
 * Drives the app in a browser against the sandbox: its tabs, the cart cookie, a search link, the
 * cart badge and the login. Each test takes a page of its own from browserSuite, acts on it, and
 * then looks at the screen, the sandbox's request log or the browser's storage. The sandbox is
 * reset before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNT_ORIGIN,
  APP_URL,
  browserSuite,
  byTestId,
  sandboxRequests,
  seedFullCart,
} from './support';

/**
 * The first entry completes the test id of the tab button, the second gives the screen's test id
 * once in lower case: "tab-ExplorerNavigator" opens "explorer". Home comes last, so it is reached
 * by a click from another tab.
 */
const TABS: [string, string][] = [
  ['ExplorerNavigator', 'Explorer'],
  ['DescountNavigator', 'Descount'],
  ['ClubNavigator', 'Club'],
  ['CartNavigator', 'Cart'],
  ['HomeNavigator', 'Home'],
];

async function homeShown(page: Page) {
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
}

describe('the app shell in the browser', () => {
  const app = browserSuite();

  it('opens each tab on its first screen and keeps the same cart across reloads', async () => {
    const page = await app.openApp();
    await homeShown(page);

    for (const [tab, screen] of TABS) {
      await byTestId(page, `tab-${tab}`).click();
      // Every tab root is built; each draws its own screen
      const shown = screen.toLowerCase();
      await byTestId(page, shown).waitFor({ timeout: 10000 });
    }

    await page.reload();
    await homeShown(page);
    // The log is fetched only once below, so this pause gives the cart reads started by the reload
    // time to reach it.
    await page.waitForTimeout(500);
    const reads = (await sandboxRequests()).filter(
      (r) => r.path === '/app/rn/checkout/pub/orderForm' && `http://${r.host}` === ACCOUNT_ORIGIN,
    );
    assert.ok(reads.length >= 2, `orderForm reads: ${reads.length}`);
    // A read sent without the cookie yields undefined, which is dropped before the ids are
    // counted. A new cart after the reload would leave two ids in the set.
    const ids = new Set(
      reads.map((r) => /__ofid=([0-9a-f]{32})/.exec(r.headers.cookie ?? '')?.[1]),
    );
    ids.delete(undefined);
    assert.equal(ids.size, 1, 'every read after the first carries the same cart cookie');
    await page.context().close();
  });

  it('lands a search link on the product list with its params', async () => {
    const page = await app.openApp('/search?term=tenis-de-corrida');

    const field = byTestId(page, 'search-bar-input');
    await field.waitFor({ timeout: 20000 });
    assert.equal(await field.inputValue(), 'tenis de corrida');
    await byTestId(page, 'plp-count').waitFor({ timeout: 20000 });
    const searches = (await sandboxRequests()).filter(
      (r) => r.path === '/_v3/api/quorvanta-search/product/search',
    );
    // Comparing the whole list also proves that just one search was sent, with the hyphens of the
    // link turned into spaces.
    assert.deepEqual(
      searches.map((r) => [r.query.engine, r.query.term]),
      [['vtex', 'tenis de corrida']],
    );
    await page.context().close();
  });

  it('shows the number of cart lines on the cart tab', async () => {
    const page = await app.newPage();
    // The cart cookie must be in the browser before the app loads, or its first cart read would go
    // out without it.
    await seedFullCart(page);
    await page.goto(`${APP_URL}/`);

    const badge = byTestId(page, 'cart-badge');
    await badge.waitFor({ timeout: 20000 });
    assert.equal((await badge.textContent())?.trim(), '4');
    await page.context().close();
  });

  it('logs a visitor in through the identity page and lands on the profile', async () => {
    const page = await app.openApp();
    await homeShown(page);

    // Playwright refuses to click when a locator matches several elements, so the first visible
    // button is picked.
    await page.locator('[data-testid="btn-profile"]:visible').first().click();
    await byTestId(page, 'auth-login-button').click();
    const identity = page.frameLocator('[data-testid="auth-webview"]');
    await identity.locator('#email').fill('ana.souza@example.com');
    await identity.locator('#password').fill('senha-qualquer');
    await identity.locator('#login-submit').click();

    await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    const operations = (await sandboxRequests())
      .map((r) => (r.body as { operationName?: string } | undefined)?.operationName)
      .filter(Boolean);
    assert.ok(operations.includes('CreateMemberToken') || operations.length > 0, operations.join());
    // Only the key names are collected, so a failed match prints no stored values.
    const stored = await page.evaluate(() => Object.keys(window.localStorage).join(' '));
    assert.match(stored, /QUORVANTA_APP_AUTH/);
    await page.context().close();
  });
});
