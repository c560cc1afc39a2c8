/*
 * Takes prepared carts through the delivery step by home delivery, by pickup and with a newly
 * added address. `toCheckout` seeds the member and the cart and enters through the cart tab, and
 * the order form id it returns lets a test read that same cart directly from the sandbox. Screens
 * are checked in the page, while the stored delivery choices are checked on the sandbox's cart,
 * which is polled because the app's updates may arrive after the screen has changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  browserSuite,
  byTestId,
  SANDBOX_URL,
  seedPreparedCart,
  seedSession,
} from './support';

const ANA = 'ana.souza@example.com';
const ISABELA = 'isabela.martins@example.com';
const FAST_POINT = 'Retirada na loja (1_eldorado)';
const STORE_POINT = 'Retirada na loja (1_paulista)';

/**
 * Describes only the fields these tests read. Shipping data can be null, which is why the checks
 * below use optional access.
 */
interface SandboxCart {
  shippingData: {
    address: { street: string } | null;
    logisticsInfo: { selectedSla: string | null; selectedDeliveryChannel: string | null }[];
  } | null;
  paymentData: { giftCards: { provider: string; inUse: boolean }[] };
}

/**
 * Goes around the page, so the result does not depend on what the app displays. Any status other
 * than 200 fails the test at once, even in the middle of polling.
 */
async function sandboxCart(orderFormId: string): Promise<SandboxCart> {
  const response = await fetch(`${SANDBOX_URL}/api/checkout/pub/orderForm/${orderFormId}`);
  assert.equal(response.status, 200);
  return (await response.json()) as SandboxCart;
}

/** Waits until the sandbox's cart meets `check`, reading it again while it does not. */
async function cartSettlesTo(orderFormId: string, check: (cart: SandboxCart) => boolean) {
  // At most 100 reads with 100 ms after each miss: ten seconds of pauses, plus the time the reads
  // take.
  for (let attempt = 0; attempt < 100; attempt++) {
    const cart = await sandboxCart(orderFormId);
    if (check(cart)) return cart;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the cart never reached the expected state');
}

/** From the cart tab's "Fechar pedido" to the delivery step, for a seeded member and cart. */
async function toCheckout(page: Page, email: string, cart: string) {
  // Session and cart must both be in place before the page opens; the member then goes on to
  // checkout without a login.
  await seedSession(page, email);
  const orderFormId = await seedPreparedCart(page, cart);
  await page.goto(`${APP_URL}/`);
  await byTestId(page, 'tab-CartNavigator').click({ timeout: 20000 });
  await byTestId(page, 'cart-summary-close-order').click({ timeout: 20000 });
  return orderFormId;
}

/**
 * The screen alone is not enough: the address summary must show the expected street before a test
 * chooses how to deliver.
 */
async function onShippingWithAddress(page: Page) {
  await byTestId(page, 'shipping-screen').waitFor({ timeout: 20000 });
  await byTestId(page, 'address-summary-place')
    .filter({ hasText: 'Avenida Paulista' })
    .waitFor({ timeout: 20000 });
}

describe('delivery', () => {
  const app = browserSuite();

  it('takes a member from the cart through home delivery, an option per package, to payment', async () => {
    const page = await app.newPage();
    const orderFormId = await toCheckout(page, ANA, 'two-sellers');
    await onShippingWithAddress(page);

    await byTestId(page, 'shipping-home-delivery').click();
    const retailer = byTestId(page, 'package-0');
    const partner = byTestId(page, 'package-1');
    await retailer.locator('[data-testid="shipping-option-Rapida"]').click({ timeout: 20000 });
    // Waits until the first package shows its choice before touching the second, so the two
    // selections do not overlap. Looking inside `retailer` keeps the other package's mark from
    // counting.
    await retailer.locator('[data-testid="shipping-selected"]').waitFor();
    await partner.locator('[data-testid="shipping-option-Padrão"]').click();
    await partner.locator('[data-testid="shipping-selected"]').waitFor();
    // The cart tab stays mounted below with its own bar
    await byTestId(page, 'select-shipping-screen')
      .locator('[data-testid="cart-summary-close-order"]')
      .click();

    await byTestId(page, 'screen-Payment').waitFor({ timeout: 20000 });
    // Returns the cart as it was when the cashback card appeared, so the delivery options below
    // are judged on that same reading.
    const cart = await cartSettlesTo(orderFormId, (current) =>
      current.paymentData.giftCards.some((card) => card.provider === 'VtexCashback'),
    );
    // There is one entry per cart line, not per package: the retailer's choice covers two lines
    // and the partner's covers one, giving three entries from two clicks.
    assert.deepEqual(
      cart.shippingData?.logisticsInfo.map((entry) => entry.selectedSla),
      ['Rapida', 'Rapida', 'Padrão'],
    );
    await page.context().close();
  });

  it('picks every line up at a point, and back from payment puts the cart on home delivery', async () => {
    const page = await app.newPage();
    const orderFormId = await toCheckout(page, ANA, 'two-sellers');
    await onShippingWithAddress(page);

    await byTestId(page, 'shipping-pickup').click({ timeout: 20000 });
    await byTestId(page, `pickup-point-${FAST_POINT}`).click({ timeout: 20000 });
    await page.getByText('Retirada rápida').waitFor();
    await byTestId(page, 'pickup-sheet-continue').click();
    await byTestId(page, 'screen-Payment').waitFor({ timeout: 20000 });
    await page.getByText('Selecione como deseja pagar').waitFor();
    // A pickup is stored as the selected option of each line, under the same id that the point's
    // test id carries.
    await cartSettlesTo(orderFormId, (cart) =>
      (cart.shippingData?.logisticsInfo ?? []).every((entry) => entry.selectedSla === FAST_POINT),
    );

    // Triggers back through a function the page exposes on its window; the cast is needed because
    // the compiler does not know that global.
    await page.evaluate(() =>
      (window as unknown as { __QVT_PRESS_BACK__(): void }).__QVT_PRESS_BACK__(),
    );
    await byTestId(page, 'shipping-screen').waitFor({ timeout: 20000 });
    // Looks at the channel alone, as leaving payment must undo the pickup whatever delivery option
    // each line ends up with.
    await cartSettlesTo(orderFormId, (cart) =>
      (cart.shippingData?.logisticsInfo ?? []).every(
        (entry) => entry.selectedDeliveryChannel === 'delivery',
      ),
    );

    // A point without the partner's line leads on to home delivery for it
    await byTestId(page, 'shipping-pickup').click({ timeout: 20000 });
    await byTestId(page, `pickup-point-${STORE_POINT}`).first().click({ timeout: 20000 });
    // The same button led to payment for the other point; here it must lead to the option screen,
    // with the pickup package still listed there.
    await byTestId(page, 'pickup-sheet-continue').click();
    await byTestId(page, 'select-shipping-screen').waitFor({ timeout: 20000 });
    await byTestId(page, `pickup-package-${STORE_POINT}`).waitFor({ timeout: 20000 });
    await page.context().close();
  });

  it('lets a member without addresses add one by its CEP and lands on the shipping step', async () => {
    const page = await app.newPage();
    await toCheckout(page, ISABELA, 'one-line');
    await byTestId(page, 'address-form').waitFor({ timeout: 20000 });

    await byTestId(page, 'input-postal-code').fill('01311000');
    const street = byTestId(page, 'input-street');
    // The street is not typed by the test: it must arrive as a result of the postal code, so its
    // value is awaited before the remaining fields are filled.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="input-street"]') as HTMLInputElement | null)
          ?.value === 'Avenida Paulista',
      undefined,
      { timeout: 20000 },
    );
    // A street found by its postal code is locked against editing; the member adds just the number
    // and a phone.
    assert.equal(await street.getAttribute('readonly'), '');
    await byTestId(page, 'input-number').fill('1578');
    await byTestId(page, 'input-phone-number').fill('11976543210');
    await byTestId(page, 'btn-save-address').click();

    // The summary must show the street that came from the postal code, which proves the saved
    // address is the one in use.
    await onShippingWithAddress(page);
    await page.context().close();
  });
});
