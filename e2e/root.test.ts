import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  ACCOUNT_ORIGIN,
  byTestId,
  launch,
  openApp,
  resetSandbox,
  sandboxRequests,
} from './support';

describe('the app in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetSandbox);

  it('shows the orderForm it fetched, and keeps the same cart across reloads', async () => {
    const page = await openApp(browser);

    const first = await byTestId(page, 'root-order-form-id').textContent({ timeout: 20000 });
    assert.match(first ?? '', /^[0-9a-f]{32}$/);

    await page.reload();
    const second = await byTestId(page, 'root-order-form-id').textContent({ timeout: 20000 });
    assert.equal(second, first);

    const reads = (await sandboxRequests()).filter(
      (r) => r.path === '/app/rn/checkout/pub/orderForm',
    );
    assert.equal(reads.length, 2);
    assert.equal(`http://${reads[0].host}`, ACCOUNT_ORIGIN);
    assert.match(reads[1].headers.cookie ?? '', new RegExp(`checkout.vtex.com=__ofid=${first}`));
    await page.context().close();
  });
});
