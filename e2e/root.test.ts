import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { SANDBOX_URL, byTestId, launch, openApp, resetSandbox, sandboxRequests } from './support';

const REMOTE_CONFIG_PATH = '/_sandbox-config/remote-config';
const TAB_LABELS = ['Início', 'Explorar', 'Descontos', 'Clube', 'Carrinho'];

// The sandbox's plain loopback address reaches the commerce account's routes.
async function setRemoteConfig(values: Record<string, string | boolean>) {
  const response = await fetch(`${SANDBOX_URL}${REMOTE_CONFIG_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  assert.equal(response.status, 200);
}

describe('the app in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetSandbox);

  it('starts behind the splash and lands on the home tab with its five tabs', async () => {
    const page = await openApp(browser);

    await page.getByText('Início', { exact: true }).first().waitFor({ timeout: 20000 });
    for (const label of TAB_LABELS) {
      assert.equal(await page.getByText(label, { exact: true }).first().isVisible(), true, label);
    }
    assert.equal(await byTestId(page, 'animated-splash').count(), 0);
    assert.equal(await byTestId(page, 'system-alert').count(), 0);

    // Three reads of remote config, one fetch: the values stay fresh for an hour.
    const configReads = (await sandboxRequests()).filter((r) => r.path === REMOTE_CONFIG_PATH);
    assert.equal(configReads.length, 1);
    await page.context().close();
  });

  it('shows the minimum-version alert when remote config raises the minimum', async () => {
    await setRemoteConfig({ version_minimum_app_rn: '99.0.0' });
    const page = await openApp(browser);

    const dialog = byTestId(page, 'system-alert');
    await dialog.waitFor({ timeout: 20000 });
    assert.equal(
      await byTestId(page, 'system-alert-title').textContent(),
      'Nova versão disponível',
    );
    assert.equal(
      await byTestId(page, 'system-alert-message').textContent(),
      'Há novas funcionalidades disponíveis, atualize seu aplicativo',
    );
    assert.equal(await byTestId(page, 'system-alert-button-0').textContent(), 'Atualizar agora');

    // The alert does not hold the start: the home tab is behind it.
    await page
      .getByText('Início', { exact: true })
      .first()
      .waitFor({ state: 'attached', timeout: 20000 });
    const storePage = page.context().waitForEvent('page');
    await byTestId(page, 'system-alert-button-0').click();
    assert.match((await storePage).url(), /\/app\/android$/);
    assert.equal(await dialog.count(), 0);
    await page.context().close();
  });
});
