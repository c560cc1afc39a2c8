/*
 * Follows one visitor from the club's invitation through the login to her member view, then to her
 * wishlist, where she removes a favourite. Each stage is recognised by what the page's document
 * contains: the invitation text gone, a formatted balance present, a given number of product
 * cards. The stages build on one another, because the wishlist is reached with the session that
 * joining the club created.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, byTestId } from './support';

const ANA_EMAIL = 'ana.souza@example.com';
/**
 * Narrows a test id to elements on display, leaving out copies that are mounted but hidden.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const JOIN = 'Me tornar membro clube';

/** The product cards of the wishlist grid (not their hearts or spinners). */
const FAVORITE_CARDS =
  '[data-testid="favorite-grid"] [data-testid^="card-product-"]:not([data-testid*="-heart-"]):not([data-testid*="-loading-"])';

describe('the club and the wishlist in the browser', () => {
  const app = browserSuite();

  it('lets a visitor join from the club, see her cashback there, then remove a favourite from her wishlist', async () => {
    const page = await app.openApp();
    await byTestId(page, 'home').waitFor({ timeout: 30000 });

    await byTestId(page, 'tab-ClubNavigator').click();
    await visible(page, 'club-scroll').waitFor({ timeout: 20000 });
    // `count` does not wait, so it relies on the club screen having been awaited just above.
    assert.equal(await page.getByText(JOIN, { exact: true }).count(), 2);

    // Joining opens the one login sheet, through the identity service's page
    await visible(page, 'club-join').click();
    await byTestId(page, 'auth-login-button').click();
    const identity = page.frameLocator('[data-testid="auth-webview"]');
    await identity.locator('#email').fill(ANA_EMAIL);
    await identity.locator('#password').fill('senha-do-sandbox');
    await identity.locator('#login-submit').click();

    // Back on the club as a member: no join button, the balance on the card
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="club-scroll"]') !== null &&
        ![...document.querySelectorAll('div')].some((node) => node.textContent === text),
      JOIN,
      { timeout: 30000 },
    );
    await visible(page, 'club-scroll').waitFor({ timeout: 20000 });
    const balance = visible(page, 'cashback-balance').first();
    // The card can appear before its amount, so the wait is for a text shaped like R$ 12,50. The
    // pattern has no thousands separator: a balance such as R$ 1.250,00 would not match.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="cashback-balance"]')].some((node) =>
          /^R\$\s?\d+,\d{2}$/.test(node.textContent ?? ''),
        ),
      undefined,
      { timeout: 20000 },
    );
    assert.match((await balance.textContent()) ?? '', /^R\$\s?\d+,\d{2}$/);
    assert.equal(await page.getByText(JOIN, { exact: true }).count(), 0);

    // Her wishlist through the account button and "Favoritos"
    await page.locator('[data-testid="club"] [data-testid="btn-profile"]').click();
    await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    await byTestId(page, 'profile-favorites').click();
    await byTestId(page, 'favorite-grid').waitFor({ timeout: 20000 });
    // Hearts and spinners share the cards' test id prefix; without the selector's exclusions they
    // would be counted as products and the number would never be 2.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 2,
      FAVORITE_CARDS,
      { timeout: 20000 },
    );

    // One heart off: the grid shows the other product alone
    await page
      .locator('[data-testid="favorite-grid"] [data-testid^="card-product-heart-"]')
      .first()
      .click();
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      FAVORITE_CARDS,
      { timeout: 20000 },
    );
    await page.context().close();
  });
});
