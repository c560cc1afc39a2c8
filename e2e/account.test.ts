/*
 * Drives the member area in a browser and judges each flow twice: by what the page shows and by
 * the requests the sandbox recorded. Both tests log in through the interface; one then pages
 * through the orders and cancels one, the other edits the profile, changes the address and logs
 * out. The recorded requests are compared by exact number and content, so a request sent twice
 * fails a test even when the screen looks right.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { watchForSecrets } from './secrets';
import { APP_URL, browserSuite, byTestId, launch, sandboxRequests } from './support';
import { LUCAS_EMAIL, seedOrderHistory } from '../sandbox/fixtures/orderHistory';

const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';
const CANCEL_PATH = '/_v/private/v1/app/orders/cancel/';
// The handling order on the third page, sold by the retailer's operator beside another seller.
const HANDLING_ORDER = seedOrderHistory()[22];

/** From the header's account button through the identity service's page, to the profile. */
async function logInAs(page: Page, email: string) {
  // `:visible` passes over account buttons that are in the document but hidden, which a click
  // would wait on in vain.
  await page.locator('[data-testid="btn-profile"]:visible').first().click({ timeout: 20000 });
  await byTestId(page, 'auth-login-button').click();
  const identity = page.frameLocator('[data-testid="auth-webview"]');
  await identity.locator('#email').fill(email);
  await identity.locator('#password').fill('senha-do-sandbox');
  await identity.locator('#login-submit').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
}

/**
 * Reads the log as it stands at the moment of the call, so a request still on its way is missing;
 * where that matters the caller polls through `until`.
 */
async function operations(name: string) {
  return (await sandboxRequests()).filter(
    (entry) =>
      entry.path === GRAPHQL_PATH &&
      (entry.body as { operationName?: string } | undefined)?.operationName === name,
  );
}

/**
 * Calls `find` about every 200 ms and returns its first truthy result, so 0 or an empty string
 * counts as not found yet. The 20-second deadline is looked at only after a miss: `find` runs at
 * least once, and a slow call can overrun the limit. An error thrown by `find` ends the wait at
 * once.
 */
async function until<T>(find: () => Promise<T | undefined | false>, what: string): Promise<T> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const found = await find();
    if (found) return found;
    assert.ok(Date.now() < deadline, `gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('the member area in the browser', () => {
  const app = browserSuite();

  it('lets a member with 25 orders page to the third page, cancel a handling order with a reason and find its new status in the reloaded list', async () => {
    const page = await app.openApp();
    await logInAs(page, LUCAS_EMAIL);

    await byTestId(page, 'profile-orders').click();
    const list = byTestId(page, 'orders-list');
    await list.waitFor({ timeout: 20000 });
    // A locator is looked up anew at each use, so this same constant also finds the card in the
    // reloaded list after the cancellation.
    const card = byTestId(page, `order-${HANDLING_ORDER.orderId}`);
    // Scrolling to the end of the list brings the next page, up to the third.
    await until(async () => {
      if (await card.count()) return true;
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // before each turn.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      return false;
    }, 'the third page');
    // The profile's own read of the last order names no page.
    const pages = (await operations('QvtApp_OrderList'))
      .map((entry) => (entry.body as { variables: { page?: number } }).variables.page)
      .filter((page) => page !== undefined);
    // Compares order as well as content: a page asked for twice, skipped or fetched early would
    // change the array.
    assert.deepEqual(pages, [1, 2, 3]);

    await card.scrollIntoViewIfNeeded();
    await card.locator('[data-testid="order-details"]').click();
    await byTestId(page, 'shopping-detail').waitFor();
    await byTestId(page, 'order-cancel').click();
    // The reason chosen here has to come out as the text 'Arrependimento de compra' in the request
    // body checked at the end.
    await byTestId(page, 'cancel-reason-4').click();
    await byTestId(page, 'cancel-confirm').click();

    await page.getByText('Foi solicitado o cancelamento do seu pedido.').waitFor();
    const reloaded = byTestId(page, 'orders-list');
    await reloaded.waitFor();
    // The reloaded list may hold only its first pages again, so the search scrolls from wherever
    // the list now stands.
    await until(async () => {
      if (await card.count()) return true;
      await reloaded.hover();
      await page.mouse.wheel(0, 4000);
      return false;
    }, 'the cancelled order in the reloaded list');
    await card.scrollIntoViewIfNeeded();
    assert.equal(
      await card.locator('[data-testid="order-status-line"]').textContent(),
      'Cancelamento solicitado',
    );

    const cancels = (await sandboxRequests()).filter((entry) => entry.path.startsWith(CANCEL_PATH));
    // One confirmation must send one cancellation; the checks after it can then read entry 0
    // without choosing.
    assert.equal(cancels.length, 1);
    assert.equal(cancels[0].path, `${CANCEL_PATH}${HANDLING_ORDER.orderId}`);
    assert.equal(cancels[0].status, 200);
    assert.ok(cancels[0].headers.memberauthtoken, 'the request carries the member token');
    assert.deepEqual(cancels[0].body, { message: 'Arrependimento de compra' });
    await page.context().close();
  });

  it('keeps a birth date as the day typed across a reload, moves the main address with the cart, and logs out to the home tab', async () => {
    // A browser in São Paulo, where midnight UTC is the evening before.
    let browser: Browser | undefined = await launch();
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
      });
      // Set on the context before it has a page, so that no page activity comes ahead of it.
      await watchForSecrets(context);
      const page = await context.newPage();
      await page.goto(`${APP_URL}/`);
      await logInAs(page, 'ana.souza@example.com');

      await byTestId(page, 'menu-personal-data').click();
      const birthdate = byTestId(page, 'input-birthdate');
      await birthdate.waitFor();
      await birthdate.fill('');
      // The digits go in key by key so that the field's mask works as it does for a person:
      // 31012000 must read 31/01/2000.
      await birthdate.pressSequentially('31012000');
      assert.equal(await birthdate.inputValue(), '31/01/2000');
      // Moving the focus to another field is what ends the edit; no save button is pressed before
      // the update is awaited.
      await byTestId(page, 'input-given-name').click();
      const saved = await until(async () => {
        const updates = await operations('UpdateUserProfile');
        return updates.length > 0 && updates;
      }, 'the birth date save');
      // The typed day travels as midnight UTC. Shown in São Paulo's local time that instant would
      // read 30/01/2000, which is what the check after the reload guards against. The
      // single-element array also proves that the edit was saved once.
      assert.deepEqual(
        saved.map((entry) => (entry.body as { variables: { data: unknown } }).variables.data),
        [{ birthdate: '2000-01-31T00:00:00.000Z' }],
      );

      // A reload opens the same screen, the member still logged in, with the profile under it.
      await page.reload();
      await byTestId(page, 'input-birthdate').waitFor({ timeout: 20000 });
      // The field can be on screen before the profile has filled it, so its value is polled rather
      // than read once.
      await until(
        async () => (await byTestId(page, 'input-birthdate').inputValue()) === '31/01/2000',
        'the birth date after the reload',
      );
      await page.locator('[data-testid="btn-back"]:visible').first().click();
      await byTestId(page, 'menu-personal-data').click({ timeout: 20000 });
      await byTestId(page, 'input-birthdate').waitFor({ timeout: 20000 });

      await byTestId(page, 'personal-tab-1').click();
      const augusta = byTestId(page, 'address-10232');
      await augusta.waitFor({ timeout: 20000 });
      await augusta.click();
      await until(
        async () =>
          (await augusta.locator('[role="radio"]').getAttribute('aria-checked')) === 'true',
        'the radio on the chosen address',
      );
      // Read without polling, because the wait above has already seen the choice move to the other
      // address.
      assert.equal(
        await byTestId(page, 'address-10231')
          .locator('[role="radio"]')
          .getAttribute('aria-checked'),
        'false',
      );
      const shipping = (await sandboxRequests()).filter((entry) =>
        entry.path.endsWith('/attachments/shippingData'),
      );
      // Choosing an address must update the cart's shipping data once. Only street and number are
      // compared below, so other fields of the address may differ.
      assert.equal(shipping.length, 1);
      const [address] = (
        shipping[0].body as { selectedAddresses: { number: string; street: string }[] }
      ).selectedAddresses;
      assert.deepEqual(
        { street: address.street, number: address.number },
        {
          street: 'Rua Augusta',
          number: '2690',
        },
      );

      await page.locator('[data-testid="btn-back"]:visible').first().click();
      await byTestId(page, 'menu-logout').click();
      await byTestId(page, 'home-greeting').waitFor({ timeout: 20000 });
      assert.equal(
        (await byTestId(page, 'home-greeting').textContent())?.trim(),
        'Olá, esportista!',
      );
      // The doubled backslash is an escape: the stored key has a single one between its two parts.
      const token = await page.evaluate(() =>
        localStorage.getItem('QUORVANTA_APP_AUTH\\accessToken'),
      );
      assert.equal(token, null);
      await context.close();
    } finally {
      // Runs after a failed assertion too, when the context's own close was skipped; closing the
      // browser ends its contexts with it.
      await browser?.close();
      browser = undefined;
    }
  });
});
