/*
 * Exercises the cart from the tab bar to the first checkout step, starting from carts prepared in
 * the sandbox before the app loads. Each edit is followed by a wait for the displayed total to
 * leave its previous value, and that value is then compared with totals read earlier. The recorded
 * item changes show what the edits sent. The last tests start with a seeded session instead of a
 * login and check which screen closing the order leads to.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  browserSuite,
  byTestId,
  sandboxRequests,
  seedPreparedCart,
  seedSession,
} from './support';

/**
 * Anchored at both ends, so only the items address itself matches and not a longer path below it.
 */
const ITEMS_PATH = /^\/app\/rn\/checkout\/pub\/orderForm\/[0-9a-f]{32}\/items$/;

/**
 * Waits for the total as well as the packages, since the first test reads both as soon as this
 * returns.
 */
async function openCartTab(page: Page) {
  await byTestId(page, 'tab-CartNavigator').click({ timeout: 20000 });
  await byTestId(page, 'cart-packages').waitFor({ timeout: 20000 });
  await byTestId(page, 'cart-summary-total').waitFor({ timeout: 20000 });
}

const lineOf = (page: Page, skuId: string) => byTestId(page, `cart-line-${skuId}`);
const countOf = (page: Page, skuId: string) =>
  lineOf(page, skuId).locator('[data-testid="cart-line-count"]');
/**
 * Currency formatting can put a non-breaking space after R$; turning each whitespace character
 * into a plain one lets expected values be typed normally.
 */
const totalText = async (page: Page) =>
  ((await byTestId(page, 'cart-summary-total').textContent()) ?? '').replace(/\s/g, ' ');

/** Waits until the bar's total is no longer `before`, and gives the new one. */
async function totalChangedFrom(page: Page, before: string): Promise<string> {
  // The callback runs inside the page and cannot reach `totalText`, so it repeats the same
  // whitespace replacement. The two must stay alike: if only one changed, equal totals could look
  // different and the wait would end too early.
  await page.waitForFunction(
    (old) =>
      (document.querySelector('[data-testid="cart-summary-total"]')?.textContent ?? '').replace(
        /\s/g,
        ' ',
      ) !== old,
    before,
    { timeout: 20000 },
  );
  return totalText(page);
}

/**
 * Filters by text so that a toast left from an earlier step does not satisfy the wait.
 */
async function toastSays(page: Page, text: string) {
  await byTestId(page, 'toast').filter({ hasText: text }).first().waitFor({ timeout: 20000 });
}

/**
 * Keeps the order of the log, so comparing the result checks the sequence of changes and not just
 * their content.
 */
async function itemChanges() {
  return (await sandboxRequests())
    .filter((entry) => entry.method === 'PATCH' && ITEMS_PATH.test(entry.path))
    .map((entry) => entry.body);
}

describe('the cart in the browser', () => {
  const app = browserSuite();

  it('lets a visitor change quantities, remove a line, apply and remove a coupon, and log in on the way to the delivery step', async () => {
    const page = await app.newPage();
    // Has to come before the page is opened, so that the app's first load already finds this cart.
    await seedPreparedCart(page, 'two-sellers');
    await page.goto(`${APP_URL}/`);
    await openCartTab(page);
    assert.equal(await byTestId(page, 'cart-seller').count(), 2);
    const first = await totalText(page);
    assert.equal(first, 'R$ 1.355,96');

    // One more shirt: the count and the total follow
    await lineOf(page, '105102').locator('[data-testid="cart-line-plus"]').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="cart-line-105102"] [data-testid="cart-line-count"]')
          ?.textContent === '03',
      undefined,
      { timeout: 20000 },
    );
    // The count and the total are separate texts and need not change together, so each has its own
    // wait.
    const raised = await totalChangedFrom(page, first);
    // And back to two
    await lineOf(page, '105102').locator('[data-testid="cart-line-minus"]').click();
    // Going from 2 to 3 and back must restore the very first total, R$ 1.355,96.
    assert.equal(await totalChangedFrom(page, raised), first);
    assert.equal(await countOf(page, '105102').textContent(), '02');

    // The marketplace seller's only line goes, and its block with it
    await lineOf(page, '100401').locator('[data-testid="cart-line-remove"]').click();
    await page.getByText('Remover produto do carrinho?').waitFor();
    await byTestId(page, 'remove-line-confirm').click();
    await lineOf(page, '100401').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await byTestId(page, 'cart-seller').count(), 1);
    const withoutShoes = await totalText(page);
    assert.notEqual(withoutShoes, first);
    // Quantities are sent as the new count, not as a difference: 2 to 3 sends 3, going back sends
    // 2, and removing the line sends 0. Three entries for three actions also shows that none was
    // sent twice.
    assert.deepEqual(await itemChanges(), [
      { orderItems: [{ seller: '1', quantity: 3, index: 1 }] },
      { orderItems: [{ seller: '1', quantity: 2, index: 1 }] },
      { orderItems: [{ seller: 'esportesnorte', quantity: 0, index: 2 }] },
    ]);

    // A coupon: its toast, the applied row and a lower total; then its removal
    await byTestId(page, 'coupon-open').click();
    // Typed in lower case, while the applied row is expected to show CORRIDA20.
    await byTestId(page, 'coupon-input').fill('corrida20');
    await byTestId(page, 'coupon-submit').click();
    await toastSays(page, 'Cupom aplicado com sucesso');
    await byTestId(page, 'coupon-applied')
      .filter({ hasText: 'Cupom CORRIDA20 aplicado' })
      .waitFor();
    const discounted = await totalChangedFrom(page, withoutShoes);
    await byTestId(page, 'coupon-remove').click();
    await toastSays(page, 'Cupom removido com sucesso');
    await byTestId(page, 'coupon-open').waitFor({ timeout: 20000 });
    // Removing the coupon must bring back exactly the total from before it, not merely another
    // value.
    assert.equal(await totalChangedFrom(page, discounted), withoutShoes);

    // "Fechar pedido": the login sheet, the identity page, then the delivery step
    await byTestId(page, 'cart-summary-close-order').click();
    await byTestId(page, 'auth-login-button').click({ timeout: 20000 });
    const identity = page.frameLocator('[data-testid="auth-webview"]');
    await identity.locator('#email').fill('ana.souza@example.com');
    await identity.locator('#password').fill('senha-qualquer');
    await identity.locator('#login-submit').click();
    await byTestId(page, 'shipping-screen').waitFor({ timeout: 20000 });
    await page.context().close();
  });

  // One test is made per row. `as const` keeps each row a fixed tuple, so the four names have
  // exact types when destructured.
  for (const [member, email, route, screenId] of [
    ['with a complete favourite address', 'ana.souza@example.com', 'Shipping', 'shipping-screen'],
    ['without any address', 'isabela.martins@example.com', 'AddressForm', 'address-form'],
  ] as const) {
    it(`takes a member ${member} from "Fechar pedido" to ${route}`, async () => {
      const page = await app.newPage();
      await seedSession(page, email);
      await seedPreparedCart(page, 'one-line');
      await page.goto(`${APP_URL}/`);
      await openCartTab(page);

      await byTestId(page, 'cart-summary-close-order').click();

      await byTestId(page, screenId).waitFor({ timeout: 20000 });
      // `isVisible` answers at once without waiting, so it is asked only when the destination is
      // up; a member with a session must not meet the login.
      assert.equal(await byTestId(page, 'auth-login-button').isVisible(), false);
      await page.context().close();
    });
  }
});
