import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, byTestId, sandboxRequests } from './support';

const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';
// Bruno has no names, CPF or phone, and has not accepted the terms.
const INCOMPLETE_MEMBER = 'bruno.lima@example.com';
// Ana's CPF, and one that nobody holds.
const TAKEN_CPF = '52998224725';
const FREE_CPF = '12345678909';

async function memberOperations(): Promise<string[]> {
  return (await sandboxRequests())
    .filter((entry) => entry.host.startsWith('member--') && entry.path === GRAPHQL_PATH)
    .map((entry) => (entry.body as { operationName?: string } | undefined)?.operationName ?? '');
}

/** From the header's account button through the identity service's page. */
async function logInAs(page: Page, email: string) {
  await page.locator('[data-testid="btn-profile"]:visible').first().click({ timeout: 20000 });
  await byTestId(page, 'auth-login-button').click();
  const identity = page.frameLocator('[data-testid="auth-webview"]');
  await identity.locator('#email').fill(email);
  await identity.locator('#password').fill('senha-do-sandbox');
  await identity.locator('#login-submit').click();
}

describe('completing an account in the browser', () => {
  const app = browserSuite();

  it('leads a member whose profile is incomplete through the form, past a CPF held by another account, to the home tab', async () => {
    const page = await app.openApp();

    // Given a member with an incomplete profile who logs in
    await logInAs(page, INCOMPLETE_MEMBER);
    await byTestId(page, 'complete-account').waitFor({ timeout: 20000 });

    // When the form is filled with a CPF that belongs to someone else
    await byTestId(page, 'input-given-name').fill('Bruno');
    await byTestId(page, 'input-family-name').fill('Lima');
    await byTestId(page, 'input-cpf').fill(TAKEN_CPF);
    await byTestId(page, 'input-phone').fill('11987654321');
    assert.equal(await byTestId(page, 'input-cpf').inputValue(), '529.982.247-25');
    assert.equal(await byTestId(page, 'input-phone').inputValue(), '(11) 98765-4321');
    await byTestId(page, 'btn-complete-account').click();

    // Then the CPF sheet opens; changing the CPF keeps the rest of the form
    await page.getByText('Ops! Este CPF já está vinculado a outro e-mail').waitFor();
    await byTestId(page, 'btn-change-cpf').click();
    await page.getByText('Ops! Este CPF já está vinculado a outro e-mail').waitFor({
      state: 'hidden',
    });
    assert.equal(await byTestId(page, 'input-cpf').inputValue(), '');
    assert.equal(await byTestId(page, 'input-given-name').inputValue(), 'Bruno');
    assert.equal(await byTestId(page, 'input-phone').inputValue(), '(11) 98765-4321');

    // When a free CPF is given and the form finished
    await byTestId(page, 'input-cpf').fill(FREE_CPF);
    await byTestId(page, 'btn-complete-account').click();

    // Then the account is completed in order and the member is taken to the home tab
    await byTestId(page, 'complete-account').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText('Início').first().waitFor();
    const operations = await memberOperations();
    const afterSheet = operations.slice(operations.lastIndexOf('CreateCPF'));
    assert.deepEqual(afterSheet, [
      'CreateCPF',
      'UpdateUserProfile',
      'UpdateConsent',
      'GetUserProfile',
    ]);
    assert.equal(operations.filter((name) => name === 'CreateCPF').length, 2);

    await page.context().close();
  });
});
