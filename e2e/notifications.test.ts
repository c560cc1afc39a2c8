/*
 * Follows a shopper into the notifications screen by the bell, through its tabs, and out by the
 * tab bar, then in again from the cart. Small helpers read which tabs are selected and whether the
 * empty state shows. Most of these reads take the page as it stands, so the steps that change the
 * screen wait for a sign of the new one first. The recorded analytics calls are read in between,
 * after the first visit and before the second.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, byTestId } from './support';

/**
 * Route names as they appear in the test ids, after the prefix `tab-`.
 */
const TAB_BAR = [
  'HomeNavigator',
  'ExplorerNavigator',
  'DescountNavigator',
  'ClubNavigator',
  'CartNavigator',
];
const NOTIFICATION_TABS = ['Não lidas', 'Lidas', 'Todas'];

/**
 * The shape in which this test reads the entries of `window.__QVT_ANALYTICS__`; `args` holds the
 * call's arguments in order.
 */
interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
}

// Tab screens behind the current one stay in the page under aria-hidden.
const shown = (page: Page, id: string) =>
  page.locator(`xpath=//*[@data-testid="${id}"][not(ancestor-or-self::*[@aria-hidden="true"])]`);

async function pressBell(page: Page) {
  const bell = shown(page, 'btn-notification');
  await bell.waitFor({ timeout: 20000 });
  await bell.click();
  // Returning only once the empty state is up lets callers check the screen straight away.
  await shown(page, 'notifications-empty').waitFor({ timeout: 10000 });
}

async function emptyStateShown(page: Page) {
  const empty = shown(page, 'notifications-empty');
  // `isVisible()` answers at once without waiting, so the empty state must already be on screen
  // when this helper is called.
  assert.equal(await empty.getByText('Ops! Sem notificações', { exact: true }).isVisible(), true);
  assert.equal(
    await empty.getByText('Não há nada por aqui neste momento.', { exact: true }).isVisible(),
    true,
  );
}

/**
 * Gives a list instead of a single label, so that no selected tab, or two at once, also fails the
 * comparison.
 */
async function selectedNotificationTabs(page: Page): Promise<string[]> {
  const selected: string[] = [];
  for (const label of NOTIFICATION_TABS) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    if ((await tab.getAttribute('aria-selected')) === 'true') selected.push(label);
  }
  return selected;
}

/**
 * Checks on the way that every tab is still visible. An empty result is the expected one on the
 * notifications screen, which belongs to none of these tabs.
 */
async function selectedTabBar(page: Page): Promise<string[]> {
  const selected: string[] = [];
  for (const route of TAB_BAR) {
    const tab = byTestId(page, `tab-${route}`);
    assert.equal(await tab.isVisible(), true, `${route} stays in the tab bar`);
    if ((await tab.getAttribute('aria-selected')) === 'true') selected.push(route);
  }
  return selected;
}

describe('the notifications screen in the browser', () => {
  const app = browserSuite();

  it('opens from the bell of Início with its empty state, switches tabs, and is left by the tab bar', async () => {
    const page = await app.openApp();

    await pressBell(page);

    assert.equal(await shown(page, 'header-title').textContent(), 'Notificações');
    assert.equal(await shown(page, 'btn-back').count(), 0);
    await emptyStateShown(page);
    assert.deepEqual(await selectedNotificationTabs(page), ['Não lidas']);
    assert.deepEqual(await selectedTabBar(page), []);

    // Ends on the tab that was selected at the start, so that one is also tested as a tab to
    // return to.
    for (const label of ['Lidas', 'Todas', 'Não lidas']) {
      await page.getByRole('tab', { name: label, exact: true }).click();
      assert.deepEqual(await selectedNotificationTabs(page), [label]);
      await emptyStateShown(page);
    }

    // Taken here, while the bell has been pressed once: the counts of one below would no longer
    // fit after the second press at the end of the test.
    const calls = (await page.evaluate(() => window.__QVT_ANALYTICS__ ?? [])) as RecordedCall[];
    // The label is looked for in the event's JSON text, so the match does not depend on how deep
    // in the parameters it sits.
    const bellClicks = calls.filter(
      (call) =>
        call.method === 'logEvent' &&
        call.args[0] === 'click' &&
        JSON.stringify(call.args[1]).includes('"rotulo":"Notificaçoes"'),
    );
    assert.equal(bellClicks.length, 1, 'one bell click');
    const pageViews = calls.filter(
      (call) =>
        call.service === 'amplitude' && call.method === 'track' && call.args[0] === 'Page Viewed',
    );
    const notificationViews = pageViews.filter(
      (call) => (call.args[1] as Record<string, unknown>)['page title'] === 'Notifications',
    );
    assert.equal(notificationViews.length, 1, 'one page view of Notifications');
    assert.equal((notificationViews[0].args[1] as Record<string, unknown>)['page type'], 'public');

    await byTestId(page, 'tab-ClubNavigator').click();
    // Waits for the selection to move, since the two checks that follow do not wait for the screen
    // to change.
    await page
      .locator('[data-testid="tab-ClubNavigator"][aria-selected="true"]')
      .waitFor({ timeout: 10000 });
    // `shown` leaves out anything under aria-hidden, so the screen may stay in the page behind the
    // club as long as it is hidden that way.
    assert.equal(await shown(page, 'notifications-empty').count(), 0);
    assert.deepEqual(await selectedTabBar(page), ['ClubNavigator']);

    await byTestId(page, 'tab-CartNavigator').click();
    await page
      .locator('[data-testid="tab-CartNavigator"][aria-selected="true"]')
      .waitFor({ timeout: 10000 });
    // The second visit starts from the cart, to show that the bell works there too and that the
    // cart's tab loses its selection.
    await pressBell(page);
    assert.equal(await shown(page, 'header-title').textContent(), 'Notificações');
    await emptyStateShown(page);
    assert.deepEqual(await selectedTabBar(page), []);
    await page.context().close();
  });
});
