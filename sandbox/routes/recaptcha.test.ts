// jsdom comes with jest-expo (through its jsdom test environment).
import { JSDOM } from 'jsdom';

import { createSandbox } from '../app';
import { isAcceptedRecaptchaToken } from '../fixtures/payments';

describe('the stand-in reCAPTCHA script', () => {
  it('turns the widget into a checkbox whose tick answers with a token for that key', async () => {
    // Given the challenge page's widget and callback, and the script the sandbox serves
    const answer = await createSandbox().fetch(
      new Request('http://quorvanta.localhost:4010/recaptcha/api.js'),
    );
    expect(answer.headers.get('content-type')).toMatch(/^application\/javascript/);
    const page = new JSDOM(
      '<div class="g-recaptcha" data-sitekey="chave-1" data-callback="onCaptchaSubmit"></div>',
      { runScripts: 'outside-only' },
    );
    const tokens: string[] = [];
    const logs: unknown[] = [];
    Object.assign(page.window, {
      onCaptchaSubmit: (token: string) => tokens.push(token),
      console: { log: logs.push.bind(logs), warn: logs.push.bind(logs) },
    });

    // When the script runs and the shopper ticks "Não sou um robô"
    page.window.eval(await answer.text());
    const box = page.window.document.querySelector('[data-testid="recaptcha-checkbox"]');
    expect(box?.textContent).toBe('Não sou um robô');
    const input = box!.querySelector('input')!;
    input.checked = true;
    input.dispatchEvent(new page.window.Event('change'));

    // Then the page's callback got one token, good for that key only, and nothing was logged
    expect(tokens).toHaveLength(1);
    expect(isAcceptedRecaptchaToken(tokens[0], 'chave-1')).toBe(true);
    expect(isAcceptedRecaptchaToken(tokens[0], 'chave-2')).toBe(false);
    expect(logs).toEqual([]);
  });
});
