/*
 * Plays a visitor on the home page in a browser: the first load and a tap on a banner, content
 * whose end has passed, and a login from the page itself. Conditions on the content, such as a
 * slow answer or a moved clock, are set before the app opens so that its first load meets them.
 * Each test then waits for the last section before it reads the page, because many of the reads
 * that follow take the page as it is at that moment. Each test closes its own browser context at
 * the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, byTestId, failRoute, setContentClock } from './support';

const HOME_CONTENT_PATH = '/_v/api/quorvanta-search/pages/home_content';

/**
 * Serves both as the filter and as the expected order in `sectionOrder`: a section missing here is
 * ignored, while one listed here but absent or misplaced on the page fails the comparison.
 */
const SECTIONS = [
  'home-countdown',
  'search-button',
  'home-stripe-cashback',
  'home-stripes',
  'home-hero',
  'home-pictos',
  'home-automated-home-vitrine-automatizada-middle-1',
  'home-automated-home-vitrine-automatizada-middle-2',
  'home-conceptual',
  'home-new-arrivals-picker',
  'home-new-arrivals',
  'home-showcase',
  'home-secondary-banners',
  'home-find-your-sport',
];

/** The test ids of the page's sections, in document order. */
function sectionOrder(page: Page): Promise<string[]> {
  // The callback runs inside the browser, where this module's constants do not exist, so the list
  // travels as an argument.
  return page.evaluate((known) => {
    const ids = [...document.querySelectorAll('[data-testid]')].map(
      (element) => element.getAttribute('data-testid') ?? '',
    );
    // Keeps known ids at their first appearance only: hero, other, hero, pictos comes out as hero,
    // pictos.
    return ids.filter((id, index) => known.includes(id) && ids.indexOf(id) === index);
  }, SECTIONS);
}

async function sectionsShown(page: Page) {
  // The last entry of `SECTIONS` stands for the whole page, so a new last section has to be waited
  // for here too.
  await byTestId(page, 'home-find-your-sport').waitFor({ timeout: 30000 });
}

describe('the home page in the browser', () => {
  const app = browserSuite();

  it('shows a visitor the skeleton, then every section in order with the flash offer counting down, and a hero banner opens its list', async () => {
    // Holds the content answer for 1.5 seconds, once, so the skeleton stays up long enough to be
    // seen.
    await failRoute({ path: HOME_CONTENT_PATH, delayMs: 1500, times: 1 });
    const page = await app.openApp();

    await byTestId(page, 'skeleton-home').waitFor({ timeout: 20000 });
    await sectionsShown(page);
    // `count()` does not wait: the skeleton must already be gone when the last section shows.
    assert.equal(await byTestId(page, 'skeleton-home').count(), 0);
    assert.deepEqual(await sectionOrder(page), SECTIONS);
    assert.equal(await byTestId(page, 'home-greeting').textContent(), 'Olá, esportista!');
    assert.match(
      (await byTestId(page, 'stripe-cashback-title').textContent()) ?? '',
      /^GANHE\s+5% DE CASHBACK\s+EM TODAS AS COMPRAS$/,
    );

    // The flash offer's header counts down
    const seconds = byTestId(page, 'home-showcase').locator('[data-testid="countdown-seconds"]');
    await seconds.first().waitFor();
    const before = await seconds.first().textContent();
    // Waits for a change instead of a given value, since the seconds shown at the first read are
    // not known beforehand.
    await page.waitForFunction(
      ([shown]) =>
        document.querySelector('[data-testid="home-showcase"] [data-testid="countdown-seconds"]')
          ?.textContent !== shown,
      [before],
      { timeout: 5000 },
    );

    await byTestId(page, 'home-hero').locator('[data-testid="hero-banner-0"]').first().click();
    await byTestId(page, 'plp-count').waitFor({ timeout: 20000 });
    assert.equal(
      await page.locator('[data-testid="header-title"]:visible').textContent(),
      'Corra mais longe com os lançamentos da temporada',
    );
    assert.equal(await byTestId(page, 'plp-count').textContent(), '16 resultados');
    await page.context().close();
  });

  it('shows the countdown button and the sold-out flash shelf once the content clock is past their ends', async () => {
    await setContentClock(-72);
    const page = await app.openApp();

    await sectionsShown(page);
    const banner = byTestId(page, 'home-countdown');
    await banner.locator('[data-testid="black-friday-cta"]').waitFor();
    assert.equal(await banner.locator('[data-testid="countdown-timer"]').count(), 0);
    const soldOut = byTestId(page, 'home-showcase').locator(
      '[data-testid="flash-deals-placeholder"]',
    );
    await soldOut.waitFor();
    assert.match((await soldOut.textContent()) ?? '', /Esgotadas! Aguarde novas ofertas/);
    await page.context().close();
  });

  it('logs a visitor in from the home stripe: Home greets her by name, without the stripe, with her favourite marked', async () => {
    const page = await app.openApp();
    await sectionsShown(page);

    await byTestId(page, 'stripe-cashback').click();
    await byTestId(page, 'auth-login-button').click();
    // A frame locator is resolved anew at each action, so the fills below wait for the login frame
    // to load.
    const identity = page.frameLocator('[data-testid="auth-webview"]');
    await identity.locator('#email').fill('ana.souza@example.com');
    await identity.locator('#password').fill('senha-qualquer');
    await identity.locator('#login-submit').click();

    await page
      .locator('[data-testid="home-greeting"]', { hasText: 'Olá, Ana!' })
      .waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'stripe-cashback').count(), 0);
    const heart = byTestId(page, 'home-new-arrivals').locator(
      '[data-testid="card-product-heart-1051"]',
    );
    await heart.waitFor({ timeout: 20000 });
    // The heart can be drawn before it is marked, so its label is waited for separately; `first()`
    // allows the same product to appear in several shelves.
    await page
      .locator('[data-testid="card-product-heart-1051"][aria-label="Remover dos favoritos"]')
      .first()
      .waitFor({ timeout: 20000 });
    await page.context().close();
  });
});
