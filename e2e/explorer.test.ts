/*
 * Walks a visitor through the category explorer: into one category and back, then into another,
 * through one of its links to a product list, and back again. Each step waits for an element of
 * the next screen before acting. The sandbox log then shows what the screens alone cannot: the
 * query behind the list and how often the explorer content was read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, byTestId, sandboxRequests } from './support';

/**
 * Matches only elements on display, so one that is in the DOM but hidden cannot satisfy a wait or
 * take a click.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('the category explorer in the browser', () => {
  const app = browserSuite();

  it('lets a visitor open a category and one of its links, land on its list and come back to Explorer', async () => {
    const page = await app.openApp();
    await byTestId(page, 'home').waitFor({ timeout: 30000 });

    await byTestId(page, 'tab-ExplorerNavigator').click();
    await visible(page, 'category-Corrida').waitFor({ timeout: 20000 });

    // A category and back to Explorer through the header
    await visible(page, 'category-Corrida').click();
    await visible(page, 'subcategory').waitFor({ timeout: 10000 });
    assert.equal(await visible(page, 'header-title').first().textContent(), 'Corrida');
    await visible(page, 'btn-back').first().click();
    await visible(page, 'category-Roupas').waitFor({ timeout: 10000 });

    // Another category, then one of its links opens its list in the Explorar tab
    await visible(page, 'category-Roupas').click();
    await visible(page, 'subcategory').waitFor({ timeout: 10000 });
    await page.getByText('Marcas Quorvanta', { exact: true }).click();
    await visible(page, 'plp-count').waitFor({ timeout: 20000 });
    const lists = (await sandboxRequests()).filter(
      (request) => request.path === '/_v3/api/quorvanta-search/product/category',
    );
    // Comparing the whole array also fixes the number of requests: a repeated list read would fail
    // here even with the same category and filter.
    assert.deepEqual(
      lists.map((request) => [request.query.category, request.query.filter]),
      [['roupas', 'd:marca-propria:marcas-quorvanta']],
    );

    // The list's back returns to the Explorer page, its categories still there
    await visible(page, 'btn-back').first().click();
    await visible(page, 'category-Corrida').waitFor({ timeout: 10000 });
    await visible(page, 'explorer-categories').waitFor();
    const explorerReads = (await sandboxRequests()).filter(
      (request) => request.path === '/_v/cms/api/appb2c/explorer-new/',
    );
    // The log covers the whole test, so one read means that both returns to the explorer reused
    // the content already loaded.
    assert.equal(explorerReads.length, 1);
    await page.context().close();
  });
});
