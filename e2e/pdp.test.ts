/*
 * Exercises the product page in a browser: choosing a SKU, buying at once, asking for delivery
 * options, playing the gallery video and opening the review page. A test opens the app, waits for
 * the product screen and acts mostly through `shown`, which ignores screens lying behind the front
 * one. The outcome is then checked against the sandbox's request log, its cart, or the same
 * fixture products the expected ids come from.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PRODUCTS, productBySlug } from '../sandbox/fixtures/products';
import {
  browserSuite,
  byTestId,
  type LoggedRequest,
  SANDBOX_PORT,
  SANDBOX_URL,
  sandboxRequests,
} from './support';

const GRAPHQL = '/api/io/_v/private/graphql/v1';
const SIMULATION = '/v1/api/quorvanta-pdp/simulation';
/**
 * The player and the reviews are subdomains of localhost on the sandbox's port, so the browser
 * treats them as origins of their own. The port is part of the value because `URL.host` includes
 * it.
 */
const PLAYER_HOST = `players.localhost:${SANDBOX_PORT}`;
const REVIEWS_ORIGIN = `http://reviews.localhost:${SANDBOX_PORT}`;

// Screens behind the one in front stay in the page under aria-hidden.
const shown = (page: Page, id: string) =>
  page.locator(`xpath=//*[@data-testid="${id}"][not(ancestor-or-self::*[@aria-hidden="true"])]`);

async function productShown(page: Page) {
  await shown(page, 'pdp').waitFor({ timeout: 30000 });
}

/**
 * The GraphQL path alone does not identify a product read, so the operation name and the slug are
 * taken from the body. Entries without a body are skipped by the optional access.
 */
function productReads(requests: LoggedRequest[], slug: string) {
  return requests.filter((entry) => {
    const body = entry.body as
      { operationName?: string; variables?: { slug?: string } } | undefined;
    return (
      entry.path === GRAPHQL &&
      body?.operationName === 'QvtPdp_GetProduct' &&
      body.variables?.slug === slug
    );
  });
}

/** The cart of the page's cookie, as the account answers it. */
async function cartOf(page: Page) {
  // The cookie's value holds the cart id after `__ofid=`; `__ofid=ab12` gives `ab12`. Without the
  // cookie the pattern runs on '' and the assertion below reports that there is no cart.
  const cookie = (await page.context().cookies()).find(
    (entry) => entry.name === 'checkout.vtex.com',
  );
  const orderFormId = /__ofid=([0-9a-f]+)/.exec(cookie?.value ?? '')?.[1];
  assert.ok(orderFormId, 'the page holds a cart');
  // This request leaves from Node without the page's cookies, so the id in the path is what
  // selects the cart.
  const response = await fetch(`${SANDBOX_URL}/api/checkout/pub/orderForm/${orderFormId}`);
  return (await response.json()) as { items: { id: string; quantity: number; price: number }[] };
}

describe('the product page in the browser', () => {
  const app = browserSuite();

  // The first shelf of Home is the recommendations' "middle" page, led by the Aerix Pulse 3.
  const SHOE = PRODUCTS[0];
  // A stock of three or more covers the two units the test orders. The id, colour and size all
  // come from this one fixture SKU, so the cart check follows the fixtures.
  const BLUE = SHOE.skus.find(
    (sku) => sku.values.Cor === 'Azul' && sku.quantity >= 3 && sku.values.Tamanho !== '38',
  )!;

  it('opens from a home shelf with no product request of its own, and adds the chosen colour, size and quantity to the cart', async () => {
    const page = await app.openApp();
    // The card is looked up inside one shelf, so the same product elsewhere on Home is not clicked
    // by mistake.
    const card = shown(page, 'home-automated-home-vitrine-automatizada-middle-1').locator(
      `[data-testid="card-product-${SHOE.productId}"]`,
    );
    await card.first().waitFor({ timeout: 30000 });
    await card.first().click();
    await productShown(page);
    // The way from the shelf to the product page may leave just one read of this slug in the log;
    // a second fetch fails here.
    assert.equal(productReads(await sandboxRequests(), SHOE.slug).length, 1);

    await shown(page, 'sku-chip-cor-Azul').click();
    await shown(page, `sku-chip-tamanho-${BLUE.values.Tamanho}`).click();
    // The pattern stops at `/p`, so an address with a query string after it would not match.
    await page.waitForURL(new RegExp(`/${SHOE.slug}/p$`));
    await shown(page, 'sku-quantity').click();
    // The suffix here is the quantity itself, not an index: `sku-option-2` leads to '2 unidades'.
    await shown(page, 'sku-option-2').click();
    await shown(page, 'sku-title-quantidade').getByText('2 unidades').waitFor();
    await shown(page, 'buy-area-add').click();

    await page.getByText('Produto adicionado ao carrinho').waitFor({ timeout: 20000 });
    // The badge counts cart lines, not units: two pairs of one SKU show as 1.
    assert.equal((await byTestId(page, 'cart-badge').textContent())?.trim(), '1');
    const cart = await cartOf(page);
    // Reduced to id and quantity so that price plays no part. Comparing the whole list also proves
    // there is no other line.
    assert.deepEqual(
      cart.items.map(({ id, quantity }) => ({ id, quantity })),
      [{ id: BLUE.itemId, quantity: 2 }],
    );
    await page.context().close();
  });

  it('opens a product link on its first SKU, and "Comprar agora" lands on the cart tab with Início back at Home', async () => {
    const slug = 'tenis-de-corrida-quorvanta-run-100';
    const page = await app.openApp(`/${slug}/p`);
    await productShown(page);

    assert.equal(
      await shown(page, 'product-name').textContent(),
      'Tênis de Corrida Quorvanta Run 100 Preto 38',
    );
    await shown(page, 'buy-area-buy-now').click();

    await shown(page, 'cart').waitFor({ timeout: 20000 });
    // Nothing was chosen on the page, and the purchase still leaves one line in the cart.
    assert.equal((await byTestId(page, 'cart-badge').textContent())?.trim(), '1');
    await byTestId(page, 'tab-HomeNavigator').click();
    await shown(page, 'home').waitFor({ timeout: 20000 });
    await page.context().close();
  });

  it('gives the delivery options of a CEP, sent with its hyphen', async () => {
    const slug = 'tenis-de-corrida-quorvanta-run-100';
    const page = await app.openApp(`/${slug}/p`);
    await productShown(page);

    await shown(page, 'shipping-prompt').click();
    const field = shown(page, 'cep-input');
    await field.waitFor();
    // The invalid-CEP message is expected while the field is still empty, before any digit is
    // typed.
    await page.getByText('Número de CEP inválido').waitFor();
    // Sends one key press per digit, as a person would. The hyphen is not typed: `01311000` goes
    // in, and both the header and the request must show `01311-000`.
    await field.pressSequentially('01311000');
    await shown(page, 'cep-submit').click();

    await shown(page, 'shipping-next-day').waitFor({ timeout: 20000 });
    // Counts without waiting, so it comes after the next-day entry has appeared.
    assert.equal(await shown(page, 'shipping-option').count(), 3);
    assert.match(
      (await shown(page, 'shipping-header').textContent()) ?? '',
      /Entrega em 01311-000/,
    );
    const [sent] = (await sandboxRequests()).filter((entry) => entry.path === SIMULATION);
    // The whole body is compared, so an extra or missing field fails too. The item is the first
    // SKU with quantity 1 because the test picked neither.
    assert.deepEqual(sent.body, {
      items: [{ id: productBySlug(slug)!.skus[0].itemId, seller: '1', quantity: 1 }],
      postalCode: '01311-000',
      country: 'BRA',
      nextday: true,
    });
    await page.context().close();
  });

  it("opens the grid's video cell in the pager on the video, played from the player host", async () => {
    const page = await app.openApp('/mochila-de-hidratacao-brava-trilha-12-l/p');
    await productShown(page);

    await shown(page, 'gallery-preview').click();
    // Cells count from zero, so cell 1 is the second item and the pager reads 2/4.
    await byTestId(page, 'gallery-cell-1').click();

    await byTestId(page, 'pager-counter').getByText('2/4').waitFor({ timeout: 10000 });
    const player = byTestId(page, 'pager-video-webview');
    // A missing `src` becomes '', which `URL` rejects, so the test stops here.
    const address = new URL((await player.getAttribute('src')) ?? '');
    assert.equal(address.host, PLAYER_HOST);
    assert.equal(address.searchParams.get('autoplay'), '1');
    const frame = page.frameLocator('[data-testid="pager-video-webview"]');
    // The right address does not prove playback; this text comes from inside the player's frame.
    await frame.locator('#video-state').getByText('Reproduzindo').waitFor({ timeout: 10000 });
    await page.context().close();
  });

  it('shows the review page of this product after "Avaliar", and its close returns with the sheet open', async () => {
    const product = productBySlug('tenis-de-trail-running-kinetika-rocha')!;
    const page = await app.openApp(`/${product.slug}/p`);
    await productShown(page);

    await shown(page, 'reviews-open').click();
    await shown(page, 'reviews-rate').click();

    const review = byTestId(page, 'webview-rating-page');
    await review.waitFor({ timeout: 20000 });
    assert.equal(
      await review.getAttribute('src'),
      `${REVIEWS_ORIGIN}/pt_BR/review/new/qvtbr/product/${product.productId}`,
    );
    const frame = page.frameLocator('[data-testid="webview-rating-page"]');
    // Read from the page inside the frame, which shows that the id in the address was also
    // understood there.
    assert.equal(await frame.locator('#review-product-id').textContent(), product.productId);
    await byTestId(page, 'webview-rating-close').click();

    await productShown(page);
    // The sheet was opened before the review page and is not reopened, so this text shows that
    // closing kept it.
    await page.getByText('Nota média').waitFor({ timeout: 10000 });
    await page.context().close();
  });
});
