/*
 * Drives checkout in a browser from the payment screen to its outcome, then compares what the page
 * showed with what the sandbox server recorded. A test sets the sandbox's payment scenario first,
 * opens a page and lets `toPayment` bring it to the payment step. The order form id that comes
 * back is the key for looking up the transactions, and the cart in the Pix test, once the order is
 * through. Analytics live in a global of the page itself, so they have to be read before its
 * context is closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  browserSuite,
  byTestId,
  SANDBOX_URL,
  sandboxRequests,
  setPaymentScenario,
  toPayment,
  transactionsOf,
  untilEnabled,
} from './support';

const CARD_NUMBER = '4111111111111111';
const SITE_KEY = '6LcQvtSandbox-Key_01';
/**
 * The waits for the thank-you page allow 60 seconds instead, because polling or a challenge comes
 * before it.
 */
const WAIT = { timeout: 30000 };

interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
}

/**
 * The type parameter is only a cast, so a wrong shape shows up later, in the caller's assertions.
 * The path is the assertion message, which tells a failing status which endpoint gave it.
 */
async function sandboxJson<T>(path: string): Promise<T> {
  const response = await fetch(`${SANDBOX_URL}${path}`);
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

/**
 * Returns a serialised copy, so calls the page makes afterwards are not in it. A page without the
 * global gives an empty list, and the counts below then fail with 0 instead of throwing.
 */
async function recordedCalls(page: Page): Promise<RecordedCall[]> {
  return (await page.evaluate(
    () => (window as unknown as { __QVT_ANALYTICS__?: unknown[] }).__QVT_ANALYTICS__ ?? [],
  )) as RecordedCall[];
}

/** Everything a page shows outside its content that a card number must never reach. */
function watchPage(page: Page) {
  // The listeners keep pushing to these same arrays after the return, so read them at the end of
  // the flow. Attach before `toPayment`: earlier events are not replayed. Navigations of child
  // frames are recorded too, not just those of the main one.
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  return { consoleLines, addresses };
}

describe('payment', () => {
  const app = browserSuite();

  it('pays by Pix with cashback on, waits for the payment and goes home with an empty cart', async () => {
    await setPaymentScenario({ pixPendingPolls: 1 });
    const page = await app.newPage();
    // Without this grant the test could not count on reading the clipboard back further down. It
    // covers the app's origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: APP_URL,
    });
    const orderFormId = await toPayment(page);

    const toggle = byTestId(page, 'cashback-switch');
    await toggle.click(WAIT);
    // Payment must not go on until the switch reports itself on. The callback runs inside the page
    // and cannot see the test's variables, hence the literal selector; `undefined` fills the
    // argument slot so that `WAIT` is taken as the options.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="cashback-switch"]')?.getAttribute('aria-checked') ===
        'true',
      undefined,
      WAIT,
    );

    await byTestId(page, 'payment-method-Pix').click();
    await untilEnabled(page, 'payment-pix-confirm');
    await byTestId(page, 'payment-pix-confirm').click();

    await byTestId(page, 'pix-block').waitFor(WAIT);
    await page.getByText('Tempo restante', { exact: false }).waitFor();
    await page.getByText('Quase lá! Pague o pix para concluir seu pedido').waitFor();
    // An absent or blank code ends up falsy and fails the next assertion. The trimmed text is kept
    // to compare with the clipboard.
    const code = (await byTestId(page, 'pix-code').textContent())?.trim();
    assert.ok(code, 'the Pix code is shown');
    await byTestId(page, 'pix-copy-code').click();
    // The message is awaited before the clipboard is read, because copying is asynchronous.
    await page.getByText('Código Pix copiado').waitFor(WAIT);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

    // The sandbox reports the Pix pending once, then paid.
    await page.getByText('Oba! Pedido feito com sucesso').waitFor({ timeout: 60000 });
    await byTestId(page, 'thankyou-email').waitFor();
    await page.getByText('Como você irá receber').waitFor();
    // `count` answers at once without waiting, so this relies on the thank-you elements having
    // been awaited above.
    assert.equal(await byTestId(page, 'pix-block').count(), 0);

    await byTestId(page, 'thankyou-home').first().click();
    await byTestId(page, 'home').waitFor(WAIT);
    const cart = await sandboxJson<{ items: unknown[] }>(
      `/api/checkout/pub/orderForm/${orderFormId}`,
    );
    assert.equal(cart.items.length, 0, 'the cart was emptied');

    const transactions = await transactionsOf(orderFormId);
    // Exactly one: polling for the payment must not place the order a second time.
    assert.equal(transactions.length, 1, 'one transaction');
    assert.ok(transactions[0].placed);

    const calls = await recordedCalls(page);
    // Comparing the count with 1 catches a purchase reported twice as well as one never reported.
    const count = (match: (call: RecordedCall) => boolean) => calls.filter(match).length;
    assert.equal(
      count((call) => call.method === 'logEvent' && call.args[0] === 'purchase'),
      1,
      'one GA4 purchase',
    );
    assert.equal(
      count((call) => call.service === 'attribution' && call.method === 'trackAdRevenue'),
      1,
      'one attribution ad revenue',
    );
    const relay = await sandboxJson<{ eventName: string }[]>('/__sandbox/salesforce/events');
    assert.equal(relay.filter((event) => event.eventName === 'purchase').length, 1);
    await page.context().close();
  });

  it('pays by card in three instalments through a challenge, and shows a refused card in the error sheet', async () => {
    await setPaymentScenario({ challengeSiteKeys: [SITE_KEY] });
    const page = await app.newPage();
    // Set up before checkout starts, so the whole card flow is covered.
    const watched = watchPage(page);
    const orderFormId = await toPayment(page);

    await byTestId(page, 'payment-method-card').click();
    await byTestId(page, 'screen-CardRegister').waitFor(WAIT);
    await byTestId(page, 'card-number').fill(CARD_NUMBER);
    await byTestId(page, 'card-name').fill('Ana Souza');
    await byTestId(page, 'card-expiry').fill('1230');
    await byTestId(page, 'card-cvv').fill('123');
    await byTestId(page, 'card-cpf').fill('39053344705');
    await byTestId(page, 'card-select-installments').click();
    // Plan ids count from zero: `card-plan-2` is the third plan, and the payment sent below must
    // carry `"installments":3`.
    await byTestId(page, 'card-plan-2').click(WAIT);
    // A button without the attribute counts as enabled; only the value 'true' holds the test back.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="card-finish"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      WAIT,
    );
    await byTestId(page, 'card-finish').click();

    // The challenge page runs in a frame of its own.
    let ticked = false;
    // Up to 300 rounds with a 100 ms pause, so about 30 seconds at least. The frame list is read
    // afresh each round because the challenge frame joins the page later.
    for (let attempt = 0; attempt < 300 && !ticked; attempt++) {
      for (const frame of page.frames()) {
        const box = frame.locator('[data-testid="recaptcha-checkbox"] input');
        if ((await box.count()) > 0) {
          // The frame goes away as soon as the box is ticked.
          await box.click();
          ticked = true;
          break;
        }
      }
      if (!ticked) await page.waitForTimeout(100);
    }
    assert.ok(ticked, 'the challenge was shown');

    await page
      .getByText('Oba! Pedido feito com sucesso')
      .waitFor({ timeout: 60000 })
      .catch(async (error: unknown) => {
        // This wait has failed now and then in CI alone: say where the placement stood.
        const last = (await sandboxRequests()).slice(-12);
        // Only nodes that are really visible are listed, since a screen can be in the document
        // without being displayed.
        const shown = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="screen-"], [data-testid$="-modal"]')]
            .filter((node) => node.checkVisibility())
            .map((node) => node.getAttribute('data-testid')),
        );
        throw new Error(
          `no thank-you page; shown: ${shown.join(', ')}; last requests: ${last
            .map((request) => `${request.method} ${request.path}`)
            .join(' | ')}`,
          { cause: error },
        );
      });
    const transactions = await transactionsOf(orderFormId);
    assert.equal(transactions.length, 1, 'one transaction');
    const payments = (
      await sandboxJson<{ path: string; method: string; body?: unknown }[]>('/__sandbox/requests')
    ).filter(
      (request) =>
        request.method === 'POST' && /\/transactions\/[^/]+\/payments/.test(request.path),
    );
    // One POST to the payments path of a transaction, so the card is not submitted twice.
    assert.equal(payments.length, 1);
    assert.match(JSON.stringify(payments[0].body), /"installments":3/);

    const calls = JSON.stringify(await recordedCalls(page));
    const title = await page.title();
    // The analytics were flattened to one string, so the number is found at any depth of the
    // arguments. A failure message quotes at most 80 characters of the text.
    for (const seen of [...watched.addresses, ...watched.consoleLines, title, calls]) {
      assert.ok(!seen.includes(CARD_NUMBER), `the card number shows in ${seen.slice(0, 80)}`);
    }

    // A second order of the same member: a card the gateway refuses.
    await setPaymentScenario({ transactionErrorMessage: 'Pagamento recusado***cod 51' });
    const refused = await app.newPage();
    await toPayment(refused);
    await byTestId(refused, 'payment-method-card').click();
    await byTestId(refused, 'card-number').fill(CARD_NUMBER);
    await byTestId(refused, 'card-name').fill('Ana Souza');
    await byTestId(refused, 'card-expiry').fill('1230');
    await byTestId(refused, 'card-cvv').fill('123');
    await byTestId(refused, 'card-cpf').fill('39053344705');
    await byTestId(refused, 'card-select-installments').click();
    await byTestId(refused, 'card-plan-0').click(WAIT);
    await byTestId(refused, 'card-finish').click(WAIT);
    await byTestId(refused, 'payment-error-message').waitFor(WAIT);
    // Only the leading words of the configured message are required; whatever follows them is left
    // open. Missing text becomes '' and fails the match.
    assert.match(
      (await byTestId(refused, 'payment-error-message').textContent()) ?? '',
      /Pagamento recusado/,
    );
    await page.context().close();
    await refused.context().close();
  });
});
