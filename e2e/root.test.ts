/*
 * Starts the app in a browser and checks what a user meets first: the home tab with its tab bar,
 * or an update alert on top of it when remote config asks for a newer version.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  REMOTE_CONFIG_PATH,
  browserSuite,
  byTestId,
  sandboxRequests,
  setRemoteConfig,
} from './support';

const TAB_LABELS = ['Início', 'Explorar', 'Descontos', 'Clube', 'Carrinho'];

describe('the app in the browser', () => {
  const app = browserSuite();

  it('starts behind the splash and lands on the home tab with its five tabs', async () => {
    const page = await app.openApp();

    await page.getByText('Início', { exact: true }).first().waitFor({ timeout: 20000 });
    for (const label of TAB_LABELS) {
      // `isVisible` does not wait, so the loop depends on the first label having been awaited
      // above. The label is the failure message.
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
    // Set before the app opens, so that the values are in place when it reads them at the start.
    await setRemoteConfig({ version_minimum_app_rn: '99.0.0' });
    const page = await app.openApp();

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
    // Listening starts before the click and is awaited after it; otherwise the new page could open
    // unnoticed.
    const storePage = page.context().waitForEvent('page');
    await byTestId(page, 'system-alert-button-0').click();
    assert.match((await storePage).url(), /\/app\/android$/);
    // Pressing the button must also close the alert.
    assert.equal(await dialog.count(), 0);
    await page.context().close();
  });
});
