import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  byTestId,
  failRoute,
  sandboxRequests,
  setPaymentScenario,
  shard,
  toPayment,
  transactionsOf,
  untilEnabled,
} from './support';

const WAIT = { timeout: 30000 };
const THANK_YOU = 'Oba! Pedido feito com sucesso';

const TRANSACTION = '/\\/orderForm\\/[^/]+\\/transaction$/';
const PAYMENTS = '/\\/transactions\\/[^/]+\\/payments$/';
const GATEWAY_CALLBACK = '/\\/gatewayCallback\\/[^/]+$/';
/** Longer than the commerce client waits for an answer. */
const PAST_CLIENT_TIMEOUT_MS = 11000;
/** Long enough that the page reloads or goes back while the request waits. */
const HOLD_MS = 8000;

type Method = 'card' | 'pix';

/** Opens the method's last step (the card form filled, or the Pix sheet), ready to confirm. */
async function openConfirm(page: Page, method: Method): Promise<string> {
  if (method === 'pix') {
    // The sheet left open shows again on the way back to the payment screen.
    if (!(await byTestId(page, 'payment-pix-confirm').isVisible())) {
      await byTestId(page, 'payment-method-Pix').click();
    }
    return 'payment-pix-confirm';
  }
  await byTestId(page, 'payment-method-card').click();
  await byTestId(page, 'screen-CardRegister').waitFor(WAIT);
  await byTestId(page, 'card-number').fill('4111111111111111');
  await byTestId(page, 'card-name').fill('Ana Souza');
  await byTestId(page, 'card-expiry').fill('1230');
  await byTestId(page, 'card-cvv').fill('123');
  await byTestId(page, 'card-cpf').fill('39053344705');
  await byTestId(page, 'card-select-installments').click();
  await byTestId(page, 'card-plan-0').click(WAIT);
  return 'card-finish';
}

async function confirm(page: Page, testId: string, taps = 1) {
  await untilEnabled(page, testId);
  await byTestId(page, testId).click({ clickCount: taps });
}

/** Waits until the sandbox has taken a request to `path` (the fault holding it included). */
async function reached(page: Page, path: RegExp) {
  await byTestId(page, 'screen-LoadingPayment').waitFor(WAIT);
  for (;;) {
    if ((await sandboxRequests()).some((request) => path.test(request.path))) return;
    await page.waitForTimeout(50);
  }
}

type End = 'thank-you' | 'payment-error';

/** Where the placement left the shopper: the thank-you page or the payment screen's error sheet. */
async function endOf(page: Page): Promise<End> {
  const thankYou = page.getByText(THANK_YOU);
  const error = byTestId(page, 'payment-error-message');
  await thankYou.or(error).first().waitFor({ timeout: 60000 });
  if (await thankYou.isVisible()) return 'thank-you';
  await byTestId(page, 'screen-Payment').waitFor(WAIT);
  assert.equal(await byTestId(page, 'screen-LoadingPayment').isVisible(), false);
  return 'payment-error';
}

/** Closes the error sheet and confirms again from the payment screen. */
async function retry(page: Page, method: Method) {
  await byTestId(page, 'payment-error-retry').click(WAIT);
  await byTestId(page, 'payment-error-message').waitFor({ state: 'hidden', ...WAIT });
  await confirm(page, await openConfirm(page, method));
}

interface Case {
  name: string;
  method: Method;
  /** What happens to the placement after the shopper opened its last step. */
  act: (page: Page, confirmId: string) => Promise<void>;
  /** Where the shopper may end; the payment screen's error is followed by a retry. */
  ends: readonly End[];
}

const PIX_WITHOUT_POLLS = { pixPendingPolls: 0 };

const CASES: Case[] = [
  {
    name: 'a double tap on the card step',
    method: 'card',
    act: (page, id) => confirm(page, id, 2),
    ends: ['thank-you'],
  },
  {
    name: 'a double tap on the Pix sheet',
    method: 'pix',
    act: (page, id) => confirm(page, id, 2),
    ends: ['thank-you'],
  },
  {
    name: 'a transaction request past the timeout, then one refused',
    method: 'pix',
    act: async (page, id) => {
      const transactionsBefore = async () =>
        (await sandboxRequests()).filter((request) => /\/transaction$/.test(request.path)).length;
      for (const fault of [{ delayMs: PAST_CLIENT_TIMEOUT_MS, status: 500 }, { status: 500 }]) {
        const before = await transactionsBefore();
        await failRoute({ path: TRANSACTION, method: 'POST', times: 1, ...fault });
        await confirm(page, id);
        assert.equal(await endOf(page), 'payment-error');
        assert.equal(await transactionsBefore(), before + 1, 'the request was not repeated');
        await byTestId(page, 'payment-error-retry').click(WAIT);
        await byTestId(page, 'payment-error-message').waitFor({ state: 'hidden', ...WAIT });
        await openConfirm(page, 'pix');
      }
      await confirm(page, id);
    },
    ends: ['thank-you'],
  },
  ...(
    [
      ['the payments', PAYMENTS, /\/transactions\/[^/]+\/payments$/],
      ['the gateway callback', GATEWAY_CALLBACK, /\/gatewayCallback\/[^/]+$/],
    ] as const
  ).flatMap(([held, path, seen]): Case[] => [
    {
      name: `a reload while ${held} wait`,
      method: 'card',
      act: async (page, id) => {
        await failRoute({ path, method: 'POST', delayMs: HOLD_MS, times: 1 });
        await confirm(page, id);
        await reached(page, seen);
        await page.reload();
      },
      ends: ['thank-you', 'payment-error'],
    },
    {
      name: `the browser's back while ${held} wait`,
      method: 'card',
      act: async (page, id) => {
        await failRoute({ path, method: 'POST', delayMs: HOLD_MS, times: 1 });
        await confirm(page, id);
        await reached(page, seen);
        await page.goBack();
      },
      ends: ['thank-you'],
    },
  ]),
];

describe('one transaction a placement', () => {
  const app = browserSuite();

  for (const row of shard(CASES)) {
    it(`${row.name}: one placed transaction, and the shopper ends on the thank-you page or the payment error`, async () => {
      await setPaymentScenario(PIX_WITHOUT_POLLS);
      const page = await app.newPage();
      const orderFormId = await toPayment(page);
      const confirmId = await openConfirm(page, row.method);

      await row.act(page, confirmId);
      const end = await endOf(page);
      assert.ok(row.ends.includes(end), `ended on ${end}`);
      if (end === 'payment-error') {
        await retry(page, row.method);
        assert.equal(await endOf(page), 'thank-you');
      }

      const transactions = await transactionsOf(orderFormId);
      assert.equal(transactions.filter((each) => each.placed).length, 1, 'one placed transaction');
      // A transaction is only started again after the shopper was told the first one failed.
      if (end === 'thank-you') assert.equal(transactions.length, 1, 'one transaction');
      assert.equal(await byTestId(page, 'screen-LoadingPayment').isVisible(), false);
      await page.context().close();
    });
  }
});
