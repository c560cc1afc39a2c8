/*
 * Drives the discounts tab in a real browser and checks it from two sides: what the page shows,
 * and which collection queries the sandbox logged. The log grows through the test, so order
 * matters: entries 0 and 1 come from scrolling, entry 2 from the chip.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, byTestId, sandboxRequests } from './support';

const COLLECTION_PATH = '/_v3/api/quorvanta-search/product/collection';
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function discountPages() {
  return (await sandboxRequests())
    .filter((request) => request.path === COLLECTION_PATH && request.query.collection === '2245')
    .map((request) => request.query);
}

/**
 * Polls the log up to 100 times, 200 ms apart, so it gives up after roughly 20 seconds plus the
 * reads. It resolves with everything logged so far, which can be more than count.
 */
async function untilPages(count: number) {
  for (let tries = 0; tries < 100; tries += 1) {
    const pages = await discountPages();
    if (pages.length >= count) return pages;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`fewer than ${count} discount pages were asked for`);
}

describe('the discounts tab in the browser', () => {
  const app = browserSuite();

  it('shows the count, pages to the second page and applies a chip', async () => {
    const page = await app.openApp();
    await byTestId(page, 'home').waitFor({ timeout: 30000 });

    await byTestId(page, 'tab-DescountNavigator').click();
    const count = visible(page, 'descount-count');
    await count.waitFor({ timeout: 20000 });
    assert.equal(await count.textContent(), '43 resultados');

    // Scrolling to the end of the grid asks for the second page
    const grid = visible(page, 'descount-grid');
    await grid.hover();
    // Wheel events go to whatever lies under the pointer, hence the hover first. Scrolling stops
    // once two requests are logged, so a third page is not asked for needlessly.
    for (let tries = 0; tries < 20 && (await discountPages()).length < 2; tries += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    const paged = await untilPages(2);
    assert.deepEqual(
      paged.map((query) => query.page),
      ['1', '2'],
    );
    assert.equal(paged[0].userId, undefined);

    // The own-brand chip reloads page 1 with its token
    await visible(page, 'quick-filter-marcas-quorvanta').click();
    const reloaded = await untilPages(3);
    assert.equal(reloaded[2].page, '1');
    assert.equal(reloaded[2].filter, 'd:marca-propria:marcas-quorvanta');
    // The request is logged before its answer is drawn. Without this wait the pattern below would
    // also match the old "43 resultados".
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="descount-count"]')?.textContent !== '43 resultados',
      undefined,
      { timeout: 20000 },
    );
    assert.match((await count.textContent()) ?? '', /^\d+ resultados$/);
    await page.context().close();
  });
});
