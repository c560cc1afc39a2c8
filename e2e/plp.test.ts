/*
 * Walks a product collection from a Home banner through paging, a chip filter, a sort and a
 * product, then back to Home, and separately checks an empty search. The long test is a chain: the
 * sandbox's log is cumulative, so the first, second, third and fourth list requests stand for
 * opening, scrolling, filtering and sorting. An additional list request along the way would shift
 * the positions that later steps read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type LoggedRequest,
  SANDBOX_URL,
  browserSuite,
  byTestId,
  sandboxRequests,
} from './support';

const COLLECTION_PATH = '/_v3/api/quorvanta-search/product/collection';

/** The collection pages the app asked for, oldest first. */
async function collectionPages(): Promise<LoggedRequest['query'][]> {
  // Query values are compared as strings. The page size of 12 sets the list's requests apart from
  // others to the same path.
  return (await sandboxRequests())
    .filter((request) => request.path === COLLECTION_PATH && request.query.resultsPerPage === '12')
    .map((request) => request.query);
}

/**
 * Looks up to 100 times, 200 ms apart, so for about 20 seconds. The count is the total in the log,
 * not the number of new requests, and the result may hold more than was asked for.
 */
async function waitForPages(count: number) {
  for (let tries = 0; tries < 100; tries += 1) {
    const pages = await collectionPages();
    if (pages.length >= count) return pages;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`fewer than ${count} list requests reached the sandbox`);
}

/** A product card of the list in view (not its heart or its spinner). */
const CARD =
  '[data-testid="plp"]:visible [data-testid^="card-product-"]:not([data-testid*="-heart-"]):not([data-testid*="-loading-"])';

/** The sandbox's answer to a page the app asked for, asked again. */
async function sortedAnswer(query: LoggedRequest['query']) {
  // A list value becomes a repeated key: `{ a: ['x', 'y'] }` is sent as `a=x&a=y`.
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) search.append(key, item);
  }
  // Called after the last `waitForPages` of the test, so this extra request cannot disturb the
  // positions.
  const response = await fetch(`${SANDBOX_URL}${COLLECTION_PATH}?${search}`);
  return (await response.json()) as { products: { productId: string; seo?: { slug: string } }[] };
}

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function countText(page: Page) {
  return (await visible(page, 'plp-count').textContent()) ?? '';
}

describe('product lists in the browser', () => {
  const app = browserSuite();

  it('pages a banner’s collection to its end, filters and sorts it, opens a product, and goes back to Home', async () => {
    const page = await app.openApp();
    await byTestId(page, 'home-find-your-sport').waitFor({ timeout: 30000 });

    // A hero banner opens its collection, 16 products, 12 a page
    await byTestId(page, 'home-hero').locator('[data-testid="hero-banner-0"]').first().click();
    await visible(page, 'plp-count').waitFor({ timeout: 20000 });
    assert.equal(await countText(page), '16 resultados');
    const [first] = await waitForPages(1);
    assert.equal(first.collection, '1500');
    assert.equal(first.page, '1');

    // Scrolling to the end asks for the final page
    const grid = visible(page, 'plp-grid');
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the grid
    // first.
    await grid.hover();
    // Stops scrolling once the second request is logged, after ten turns at most. With 16 products
    // at 12 a page, page 2 holds the remaining 4.
    for (let turn = 0; turn < 10 && (await collectionPages()).length < 2; turn += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    const paged = await waitForPages(2);
    assert.equal(paged[1].page, '2');

    // A chip filters at once
    await visible(page, 'quick-filter-marcas-quorvanta').click();
    // Index 2 is the third request overall. A new filter starts the list from page 1 again.
    const chipped = (await waitForPages(3))[2];
    assert.equal(chipped.page, '1');
    assert.equal(chipped.filter, 'd:marca-propria:marcas-quorvanta');
    // The old text has to go first: '16 resultados' would satisfy the pattern below as well, and
    // the check would prove nothing.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="plp-count"]')?.textContent !== '16 resultados',
      undefined,
      { timeout: 20000 },
    );
    assert.match(await countText(page), /^\d+ resultados$/);

    // The sheet sorts by the lowest price, keeping the chip's filter
    await visible(page, 'filter-button').click();
    await byTestId(page, 'filter-section-header-Ordernar Por').click();
    await byTestId(page, 'sort-option-price:asc').click();
    await byTestId(page, 'filter-apply').click();
    const sorted = (await waitForPages(4))[3];
    assert.equal(sorted.sort, 'price:asc');
    assert.equal(sorted.filter, 'd:marca-propria:marcas-quorvanta');
    // The sheet must be gone before a card is clicked, as it could still cover the list.
    await byTestId(page, 'filter-apply').waitFor({ state: 'detached', timeout: 10000 });

    // A card of the sorted list opens its product
    const answer = await sortedAnswer(sorted);
    const card = page.locator(CARD).first();
    await card.waitFor({ timeout: 10000 });
    // `card-product-123` gives `123`.
    const productId = ((await card.getAttribute('data-testid')) ?? '').replace('card-product-', '');
    // Finding the card in the sorted answer ties the list on screen to that request, and also
    // supplies the slug expected in the address.
    const product = answer.products.find((entry) => entry.productId === productId);
    assert.ok(product, `card ${productId} is not in the sorted answer`);
    await card.click();
    await visible(page, 'pdp').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, `/${product.seo?.slug}/p`);

    // Back from the product shows the list as it was, and back again returns to Home
    await page.goBack();
    await visible(page, 'plp-count').waitFor({ timeout: 10000 });
    // Hidden screens do not count, so this says that no product page is in view, not that none is
    // left in the document.
    assert.equal(await visible(page, 'pdp').count(), 0);
    // The first step back used the browser's history; this one uses the app's own button.
    await visible(page, 'btn-back').click();
    await visible(page, 'home').waitFor({ timeout: 10000 });
    assert.equal(await visible(page, 'plp').count(), 0);
    await page.context().close();
  });

  it('shows the no-results state for a search link without results', async () => {
    const page = await app.openApp('/search?term=raquete-de-badminton-xyz');

    const heading = visible(page, 'search-plp-empty-heading');
    await heading.waitFor({ timeout: 20000 });
    // The link's hyphens have become spaces in the term shown.
    assert.equal(
      await heading.textContent(),
      "Não encontramos resultados para 'raquete de badminton xyz'",
    );
    assert.equal(await visible(page, 'plp-count').count(), 0);
    await page.context().close();
  });
});
