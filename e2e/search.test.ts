/*
 * Covers search from the Home button to the result list, along with the sponsored products and
 * what is reported about them. Page elements are taken only when visible, and the ads service is
 * observed through the sandbox's request log. Because beacons can arrive after the screen has
 * settled, `adsRequests` polls until a condition on the log holds, and the tests then assert exact
 * counts on the list it returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type LoggedRequest, browserSuite, sandboxRequests } from './support';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Accepts the ads host on any port, such as `ads.localhost:4010`, but the port must be there.
 */
const ADS_HOST = /^ads\.localhost:\d+$/;

/** The requests to the ads service so far, once `enough` holds for them. */
async function adsRequests(enough: (requests: LoggedRequest[]) => boolean) {
  // Tries 100 times, 200 ms apart, so for about 20 seconds. The condition sees the whole log of
  // the ads host so far, not only what is new since the last try.
  for (let tries = 0; tries < 100; tries += 1) {
    const requests = (await sandboxRequests()).filter((request) => ADS_HOST.test(request.host));
    if (enough(requests)) return requests;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the ads service did not receive what was expected');
}

/**
 * The kind is a segment of the path, and the closing slash keeps a longer kind with the same
 * beginning out.
 */
const beaconsOf = (requests: LoggedRequest[], kind: string) =>
  requests.filter(
    (request) => request.method === 'POST' && request.path.startsWith(`/v1/beacons/${kind}/`),
  );

describe('search in the browser', () => {
  const app = browserSuite();

  it('searches from Home: top searches, highlighted suggestions, the sponsored list, back and close', async () => {
    const page = await app.openApp();
    await visible(page, 'home').waitFor({ timeout: 30000 });

    // The search button opens the top searches
    await visible(page, 'search-button').click();
    await visible(page, 'search-top').waitFor({ timeout: 20000 });
    assert.equal(await visible(page, 'search-top-0').textContent(), 'tênis de corrida');

    // Typing shows suggestions with the typed letters in bold
    const field = visible(page, 'search-input');
    await field.fill('chu');
    const row = visible(page, 'search-suggestion-0');
    await row.waitFor({ timeout: 10000 });
    assert.equal(await row.textContent(), 'chuteira society');
    // The exact match finds an element whose whole text is 'chu', not the row reading 'chuteira
    // society', so the typed letters must have an element of their own.
    const bold = row.getByText('chu', { exact: true });
    // Bold is a font family of its own here, so the computed family is checked, not the weight.
    assert.equal(await bold.evaluate((node) => getComputedStyle(node).fontFamily), 'Inter-Bold');
    assert.match(
      (await visible(page, 'search-see-all').textContent()) ?? '',
      /^Ver tudo em 'chu'$/,
    );

    // Submitting opens the search list with the sponsored carousel
    await field.fill('bola');
    await field.press('Enter');
    const carousel = visible(page, 'sponsored-carousel');
    await carousel.waitFor({ timeout: 20000 });
    assert.equal(await carousel.getByText('Patrocinado').count(), 3);
    // Waits for at least three beacons of both kinds, one for each 'Patrocinado' label. The exact
    // comparisons below then reject a card that was reported twice.
    const ads = await adsRequests(
      (requests) =>
        beaconsOf(requests, 'impression').length >= 3 && beaconsOf(requests, 'view').length >= 3,
    );
    // The log also holds the beacons, so the ad request is picked out by its path before its term
    // is checked.
    const placement = ads.find((request) => request.path.startsWith('/v1/rma/'));
    assert.ok(placement, 'no ads request');
    assert.equal((placement.body as { term?: string }).term, 'bola');
    assert.equal(beaconsOf(ads, 'view').length, 3);
    assert.equal(beaconsOf(ads, 'impression').length, 3);

    // The search row returns to Search with the term
    await visible(page, 'search-bar-input').click();
    await visible(page, 'search').waitFor({ timeout: 10000 });
    // The term must survive the way back, as the field was last filled before the list opened.
    assert.equal(await visible(page, 'search-input').inputValue(), 'bola');
    assert.equal(await visible(page, 'plp').count(), 0);

    // The close returns to Home
    await visible(page, 'search-close').click();
    // A search screen removed from the document and one merely hidden both count as closed.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="search"]')?.checkVisibility(),
      undefined,
      { timeout: 10000 },
    );
    await visible(page, 'home').waitFor({ timeout: 10000 });
    await page.context().close();
  });

  it('opens the product of a sponsored card and tells the ads service of the click', async () => {
    const page = await app.openApp('/search?term=bola');
    const card = page.locator('[data-testid^="sponsored-card-"]:visible').first();
    await card.waitFor({ timeout: 30000 });
    // Read before the click, while the card is still in view: `sponsored-card-123` gives `123`.
    const productId = ((await card.getAttribute('data-testid')) ?? '').replace(
      'sponsored-card-',
      '',
    );

    await card.click();

    await visible(page, 'pdp').waitFor({ timeout: 30000 });
    const ads = await adsRequests((requests) => beaconsOf(requests, 'click').length >= 1);
    const clicks = beaconsOf(ads, 'click');
    // The wait asked for at least one click beacon; this makes sure a single press did not send
    // two.
    assert.equal(clicks.length, 1);
    assert.ok(productId, 'the card names no product');
    // The hyphen is part of the comparison, so an id of 23 does not match a path ending in `-123`.
    assert.ok(clicks[0].path.endsWith(`-${productId}`), `${clicks[0].path} is not the card's ad`);
    await page.context().close();
  });

  it('offers the top searches after a search without results, and a chip opens its list', async () => {
    const page = await app.openApp();
    await visible(page, 'home').waitFor({ timeout: 30000 });
    await visible(page, 'search-button').click();
    await visible(page, 'search-top').waitFor({ timeout: 20000 });

    // A search without results
    const field = visible(page, 'search-input');
    await field.fill('raquete de badminton xyz');
    await field.press('Enter');
    // The chips belong to this empty state, so it is awaited before they are looked for.
    await visible(page, 'search-plp-empty-state').waitFor({ timeout: 30000 });

    // shows the top-search chips, and a chip opens that term's list
    const chip = visible(page, 'top-search-1');
    await chip.waitFor({ timeout: 20000 });
    // Chips count from zero, so this is the second top search; its text is the term the list must
    // open with.
    assert.equal(await chip.textContent(), 'chuteira society');
    await chip.click();
    // More than one search bar may be in the document, so one visible input with the term is
    // enough. The text is read from the `value` property, which an attribute selector would not
    // see.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="search-bar-input"]')].some(
          (input) =>
            (input as HTMLInputElement).value === 'chuteira society' &&
            (input as HTMLElement).checkVisibility(),
        ),
      undefined,
      { timeout: 20000 },
    );
    await visible(page, 'plp-count').waitFor({ timeout: 20000 });
    // With the new list's count already shown, the empty state must no longer be in view.
    assert.equal(await visible(page, 'search-plp-empty-state').count(), 0);
    await page.context().close();
  });
});
