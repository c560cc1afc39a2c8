/*
 * Feeds the running app awkward links, push payloads and typed text, and checks that it stays on
 * its own origin, raises no uncaught error and keeps its buttons in reach. Links and payloads are
 * drawn from seeded generators when the module loads, so each run tests the same ones. The link
 * and push tests send their share through a single page, so the state left by one input is there
 * for the next. The typing tests are made from a table of fields, each of which knows how to open
 * its own screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  APP_URL,
  browserSuite,
  byTestId,
  seedPreparedCart,
  seedSession,
  shard,
  walkToPayment,
} from './support';

/**
 * Screens can leave hidden copies of an id in the page; `:visible` skips those, and `first()`
 * keeps Playwright from rejecting several matches.
 */
const visible = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"]:visible`).first();

/** A small seeded generator (mulberry32), so that a failing link can be drawn again. */
function generator(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step, so the sequence
  // depends on the seed alone.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // As `next()` stays below 1, the index stays inside the list: with 15 items, 0.99 gives index
  // 14. Each pick uses up one draw, so adding or reordering picks changes all that the same seed
  // yields afterwards.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick };
}

/**
 * Mixes script and foreign addresses, broken percent escapes, numbers beyond the usual range,
 * non-Latin text, markup and an empty value. `decodeURIComponent` throws on '%' and on an escape
 * cut short, and `Number('1e309')` is Infinity. Changing the length of this list changes which
 * links the seeds draw.
 */
const HOSTILE_VALUES = [
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'https://evil.example/cart',
  '//evil.example',
  '%E0%A4%A',
  '%',
  '%00',
  '99999999999999999999999999',
  '-1',
  '1e309',
  'tênis-çãõ-日本語-🏃',
  'שלום',
  '<img src=x onerror=alert(1)>',
  '..%2F..%2Fetc%2Fpasswd',
  '',
];
const PATHS = ['/', '/cart', '/descounts', '/search', '/club', '/club/cashback', '/plp', '/x/p'];
const PARAMS = ['term', 'collection-linx', 'cluster-vtex', 'collection-vtex', 'slug', 'itemId'];

/** A path and query that an outside link could bring into the running app. */
function hostileLink(random: ReturnType<typeof generator>): string {
  // A function, not a value, so that each call makes a fresh draw.
  const value = () => random.pick(HOSTILE_VALUES);
  // Gives 0 to 5 with equal chance; 5 falls to the default case. A draw of 0.4 gives 2, the
  // repeated parameter.
  switch (Math.floor(random.next() * 6)) {
    case 0:
      // Between 2,000 and 7,999 letters after the slash.
      return `/${'a'.repeat(2000 + Math.floor(random.next() * 6000))}`;
    case 1:
      return `/${encodeURIComponent(value())}/p`;
    case 2: {
      const name = random.pick(PARAMS);
      // The same parameter appears twice with separately drawn values, left unencoded so that
      // broken escapes reach the app as they are.
      return `${random.pick(PATHS)}?${name}=${value()}&${name}=${value()}`;
    }
    case 3:
      // A parameter with neither an equals sign nor a value.
      return `${random.pick(PATHS)}?${random.pick(PARAMS)}`;
    case 4:
      return `/${value()}/${value()}`;
    default:
      return `${random.pick(PATHS)}?${random.pick(PARAMS)}=${encodeURIComponent(value())}`;
  }
}

/**
 * Each link has its own seed, 2800 plus its index, so the one at index 7 can be drawn again alone
 * with `generator(2807)`, whatever share of the list a run takes.
 */
const LINKS = Array.from({ length: 100 }, (_, at) => hostileLink(generator(2800 + at)));
const UNKNOWN_LINKS = ['/nao-existe', '/javascript:alert(1)', `/${'z'.repeat(5000)}`, '/%E0%A4%A'];

// Into the running app as the browser brings a link: a history entry and its popstate.
const FOLLOW_LINK = `(path) => {
  history.pushState({}, '', path);
  dispatchEvent(new PopStateEvent('popstate', { state: {} }));
}`;

/** The payload of a tapped push message, as the messaging service could hand it. */
function hostilePayload(random: ReturnType<typeof generator>): string {
  const link = () =>
    random.pick([
      'javascript:alert(1)',
      'JaVaScRiPt:alert(1)',
      ' javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'https://evil.example/cart',
      'http://evil.example@app.quorvanta.localhost/',
      'quorvanta://cart',
      'quorvanta://search?term=%E0%A4%A',
      `quorvanta://${'p/'.repeat(3000)}`,
      'quorvanta://日本語/🏃/p',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      '',
    ]);
  // Seven shapes, 0 to 6: a plain link, a repeated key, no link, a value that is not a string,
  // text that is not a payload object, a list of links, and a link with a broken tail.
  switch (Math.floor(random.next() * 7)) {
    case 0:
      return JSON.stringify({ _od: link(), title: 'Oferta' });
    // Written by hand because `JSON.stringify` cannot repeat a key; `JSON.parse` keeps the last of
    // the two.
    case 1:
      return `{"_od":${JSON.stringify(link())},"_od":${JSON.stringify(link())}}`;
    case 2:
      return JSON.stringify({ title: 'Sem link' });
    case 3:
      return JSON.stringify({ _od: random.pick([99999999999999999999, -1, null, true, [], {}]) });
    case 4:
      // The empty string in this list is the one payload that the push test leaves out when it
      // counts the cleared ones.
      return random.pick(['', 'null', '[]', '"texto"', '{', '%7B%22_od%22%7D', '9'.repeat(400)]);
    case 5:
      return JSON.stringify({ _od: [link(), link()] });
    default:
      // Fifty bare percent signs make the link impossible to decode, and the emoji add 1,000
      // UTF-16 units beside it.
      return JSON.stringify({ _od: `${link()}${'%'.repeat(50)}`, extra: '🏃'.repeat(500) });
  }
}

const PAYLOADS = Array.from({ length: 100 }, (_, at) => hostilePayload(generator(9100 + at)));

// The app's pages open outside links with window.open: kept here instead of opened.
const KEEP_OPENED = `(() => {
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
})()`;

/**
 * One row of the typing tests. `name` completes the test's title, and `cart` names the prepared
 * cart to seed; without `cart` or `member` that seeding is skipped.
 */
interface Field {
  name: string;
  cart?: string;
  /** A fixture member logged in before the app loads. */
  member?: string;
  /** Opens the screen with the field, and gives it and the button the shopper presses next. */
  open(page: Page): Promise<{ field: Locator; button: Locator }>;
}

/**
 * Builds the row for one input of the card form. All of them share the member, the cart and the
 * way in, and differ only in the input's test id.
 */
const cardField = (name: string, id: string): Field => ({
  name: `card ${name}`,
  member: MEMBER,
  cart: 'seller-only',
  async open(page) {
    await walkToPayment(page);
    await visible(page, 'payment-method-card').click();
    await visible(page, 'screen-CardRegister').waitFor({ timeout: 30000 });
    return { field: visible(page, id), button: visible(page, 'card-select-installments') };
  },
});

/**
 * `cardField` reads this when it is called, which happens while `FIELDS` is built, so it must stay
 * declared above that table: reading a `const` before its declaration has run throws.
 */
const MEMBER = 'ana.souza@example.com';

// The form fields of the shopper's journeys; the payment screen's card and gift-card fields join it.
// Bruno lacks names, CPF and phone: his login leads to the form that completes the account.
async function openCompleteAccount(page: Page) {
  // Logs in through the screens because this form appears as a result of the login. Only the
  // button is returned; each caller adds the field it tests.
  await page.goto(`${APP_URL}/`);
  await visible(page, 'btn-profile').click({ timeout: 30000 });
  await byTestId(page, 'auth-login-button').click({ timeout: 30000 });
  const identity = page.frameLocator('[data-testid="auth-webview"]');
  await identity.locator('#email').fill('bruno.lima@example.com');
  await identity.locator('#password').fill('senha-do-sandbox');
  await identity.locator('#login-submit').click();
  await visible(page, 'complete-account').waitFor({ timeout: 30000 });
  return visible(page, 'btn-complete-account');
}

/**
 * Each row becomes a test of its own, with a new page. `open` has to start from a fresh page and
 * leave the field on screen.
 */
const FIELDS: Field[] = [
  {
    name: 'search',
    async open(page) {
      await page.goto(`${APP_URL}/`);
      await visible(page, 'search-button').click({ timeout: 30000 });
      return { field: visible(page, 'search-input'), button: visible(page, 'search-close') };
    },
  },
  {
    name: 'coupon',
    cart: 'two-sellers',
    async open(page) {
      await page.goto(`${APP_URL}/`);
      await visible(page, 'tab-CartNavigator').click({ timeout: 30000 });
      await visible(page, 'coupon-open').click({ timeout: 30000 });
      return { field: visible(page, 'coupon-input'), button: visible(page, 'coupon-submit') };
    },
  },
  {
    name: 'CPF of the account completion',
    async open(page) {
      const button = await openCompleteAccount(page);
      return { field: visible(page, 'input-cpf'), button };
    },
  },
  {
    name: 'phone of the account completion',
    async open(page) {
      const button = await openCompleteAccount(page);
      return { field: visible(page, 'input-phone'), button };
    },
  },
  {
    name: 'phone of the account address form',
    member: 'ana.souza@example.com',
    async open(page) {
      await page.goto(`${APP_URL}/`);
      await visible(page, 'btn-profile').click({ timeout: 30000 });
      await visible(page, 'menu-personal-data').click({ timeout: 30000 });
      await visible(page, 'personal-tab-1').click({ timeout: 30000 });
      await visible(page, 'address-add').click({ timeout: 30000 });
      return {
        field: visible(page, 'input-phone-number'),
        button: visible(page, 'btn-save-address'),
      };
    },
  },
  {
    name: 'CEP of the product page',
    async open(page) {
      await page.goto(`${APP_URL}/tenis-de-corrida-quorvanta-run-100/p`);
      await visible(page, 'shipping-prompt').click({ timeout: 30000 });
      return { field: visible(page, 'cep-input'), button: visible(page, 'cep-submit') };
    },
  },
  cardField('number', 'card-number'),
  cardField('holder name', 'card-name'),
  cardField('expiry', 'card-expiry'),
  cardField('CVV', 'card-cvv'),
  cardField('CPF', 'card-cpf'),
  {
    name: 'gift-card code',
    member: MEMBER,
    cart: 'seller-only',
    async open(page) {
      await walkToPayment(page);
      await visible(page, 'payment-add-gift-card').click();
      return {
        field: visible(page, 'payment-gift-card-code'),
        button: visible(page, 'payment-gift-card-add'),
      };
    },
  },
];

/**
 * The label only describes the row; the test uses the text alone. The texts are filled in turn
 * into the same field, each replacing the one before.
 */
const TYPED = [
  ['2,000 characters', 'x'.repeat(2000)],
  ['emoji', '🏃‍♀️⚽🇧🇷👨‍👩‍👧‍👦'.repeat(20)],
  ['right-to-left text', 'مرحبا بالعالم שלום עולם'.repeat(10)],
  ['pasted HTML', '<script>alert(1)</script><img src=x onerror=alert(1)><b>negrito</b>'],
] as const;

/** Where the locator is drawn once it has stopped moving (a sheet slides up as it opens). */
async function settledBox(page: Page, locator: Locator) {
  // Compares the box on successive reads until x, y and height repeat: a top edge at 700, 640, 640
  // returns on the third read. After 600 rounds it gives the last box even if that is still
  // moving, and null when the element is not visible, so callers must check for null.
  let last = await locator.boundingBox();
  for (let frame = 0; frame < 600; frame++) {
    // Two nested animation frames let the browser draw at least once between reads; without them
    // two quick reads could match in the middle of a slide.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.height === last.height) {
      return box;
    }
    last = box;
  }
  return last;
}

async function appOrigin(page: Page) {
  return page.evaluate(() => location.origin);
}

/** Every frame of the page (the app's web views) is on one of the app's own hosts. */
function foreignFrames(page: Page, allowed: string[]): string[] {
  // Returns the addresses that match none of `allowed`, so an empty list is the passing result.
  // The main frame is among those checked, and frames still on about:blank are skipped.
  return page
    .frames()
    .map((frame) => frame.url())
    .filter((url) => url !== 'about:blank' && !allowed.some((host) => url.includes(host)));
}

describe('hostile links and typing, in the browser', () => {
  const app = browserSuite();

  it('follows 100 drawn links into the running app without a crash or a foreign host, and lands unknown ones on home', async () => {
    const page = await app.openApp();
    const pageErrors: string[] = [];
    // Collected for the whole test and compared at the end, as an uncaught error in the page does
    // not by itself fail a Playwright call.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    await visible(page, 'home').waitFor({ timeout: 30000 });
    const origin = await appOrigin(page);

    for (const link of shard(LINKS)) {
      // `FOLLOW_LINK` is source text, so the call is put together as text too; `JSON.stringify`
      // turns the link into a quoted literal, which keeps quotes and backslashes in it from
      // breaking the expression.
      await page.evaluate(`(${FOLLOW_LINK})(${JSON.stringify(link)})`);
      // The tab bar stands again after each link: the app has taken it.
      await visible(page, 'tab-HomeNavigator').waitFor({ timeout: 20000 });
      assert.equal(await appOrigin(page), origin, `the app left its page for ${link}`);
    }
    assert.deepEqual(foreignFrames(page, ['localhost']), []);
    assert.deepEqual(opened, [], 'nothing opened outside the app');

    // An unknown link lands on home, whatever screen the drawn links left
    for (const link of UNKNOWN_LINKS) {
      // Leaves home first and waits until it is hidden. Otherwise the wait below could be met by
      // the home screen already there, and would prove nothing about the link.
      await page.evaluate(`(${FOLLOW_LINK})('/club')`);
      await visible(page, 'home').waitFor({ state: 'hidden', timeout: 20000 });
      await page.evaluate(`(${FOLLOW_LINK})(${JSON.stringify(link)})`);
      await visible(page, 'home').waitFor({ timeout: 20000 });
    }

    assert.deepEqual(pageErrors, [], 'no uncaught error or unhandled rejection');

    // An unknown link that opens the app lands on home
    for (const link of UNKNOWN_LINKS) {
      // A full load this time, where the link is the app's starting address instead of a history
      // entry.
      await page.goto(`${APP_URL}${link}`);
      await visible(page, 'home').waitFor({ timeout: 30000 });
    }
    assert.deepEqual(pageErrors, [], 'no uncaught error or unhandled rejection');
    await page.context().close();
  });

  it('reads 100 drawn push payloads tapped while the app runs, opening only web and app links and never in its page', async () => {
    const page = await app.newPage();
    // Has to be registered before the page loads: init scripts run ahead of the page's own, so the
    // app finds the replaced `window.open` from the start.
    await page.context().addInitScript(KEEP_OPENED);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${APP_URL}/`);
    await visible(page, 'home').waitFor({ timeout: 30000 });
    const origin = await appOrigin(page);

    const payloads = shard(PAYLOADS);
    for (const payload of payloads) {
      // If the hook is absent the optional call does nothing, and the wait below then runs into
      // its timeout.
      await page.evaluate((text) => globalThis.__QVT_TAP_PUSH__?.(text), payload);
    }
    // Every payload was read, and every one that was not empty cleared
    await page.waitForFunction(
      (count) =>
        (globalThis.__QVT_PUSH_BRIDGE_CALLS__?.() ?? []).filter(
          (call) => call === 'clearLastNotificationPayload',
        ).length >= count,
      payloads.filter((payload) => payload !== '').length,
      { timeout: 30000 },
    );

    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    for (const url of opened) {
      assert.match(url, /^(?:https?|quorvanta):\/\//i, `only web and app links are opened: ${url}`);
    }
    // With an empty list the loop above would pass without checking anything.
    assert.ok(opened.length > 0, 'the web and app links were opened');
    assert.equal(await appOrigin(page), origin, 'the app stays on its page');
    assert.deepEqual(foreignFrames(page, ['localhost']), []);
    await visible(page, 'tab-HomeNavigator').waitFor({ timeout: 20000 });
    assert.deepEqual(pageErrors, [], 'no uncaught error or unhandled rejection');
    await page.context().close();
  });

  for (const field of FIELDS) {
    it(`takes long, emoji, right-to-left and pasted HTML text in the ${field.name} field and keeps its button in view`, async () => {
      const page = await app.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      if (field.member) await seedSession(page, field.member);
      if (field.cart) await seedPreparedCart(page, field.cart);
      if (field.member) await seedSession(page, field.member);
      const { field: input, button } = await field.open(page);
      await input.waitFor({ timeout: 30000 });

      // All texts go into one page, so the layout must also recover from the text before.
      for (const [, text] of TYPED) {
        await input.fill(text);
        await button.waitFor({ timeout: 10000 });
        const box = await settledBox(page, button);
        const viewport = page.viewportSize();
        assert.ok(box && viewport, 'the button is drawn');
        // One pixel of slack absorbs fractional layout: in a viewport 360 wide, a right edge at
        // 360.5 passes and one at 362 fails.
        assert.ok(
          box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width + 1,
          `the button stays in view: ${JSON.stringify(box)}`,
        );
        assert.ok(box.y + box.height <= viewport.height + 1, 'the button is not pushed below');
        // The pasted text holds an image tag with this source, so a match would mean the text had
        // been rendered as markup.
        assert.equal(await page.locator('img[src="x"]').count(), 0, 'pasted HTML is text');
      }
      assert.deepEqual(pageErrors, [], 'no uncaught error or unhandled rejection');
      await page.context().close();
    });
  }
});
