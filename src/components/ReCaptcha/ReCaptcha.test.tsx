import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { cartActions } from '@/store/cart';
import { renderWithStore, storePerTest } from '@/test/store';

import {
  executeRecaptcha,
  isValidSiteKey,
  RECAPTCHA_CANCELLED,
  recaptchaPageHtml,
} from '@/services/recaptcha';

import { ReCaptchaProvider } from './index';

const { dispatch, current } = storePerTest();

const SITE_KEY = '6LdQvt-Quorvanta_key';
const PAGE = 'http://quorvanta.localhost:4010/';

function renderHost() {
  return renderWithStore(<ReCaptchaProvider />, { store: current() });
}

const page = () => screen.queryByTestId('recaptcha-webview');

function post(data: string, url: string | undefined = PAGE) {
  act(() => {
    fireEvent(screen.getByTestId('recaptcha-webview'), 'message', { nativeEvent: { data, url } });
  });
}

/** Asks for a token; the request's end is written into the returned outcome. */
function ask() {
  const outcome: { token?: string; error?: string } = {};
  act(() => {
    executeRecaptcha('payment').then(
      (token) => (outcome.token = token),
      (error: Error) => (outcome.error = error.message),
    );
  });
  return outcome;
}

function setKey(key: string | null) {
  act(() => {
    dispatch(cartActions.setRecaptchaKey(key));
  });
}

describe('the challenge page', () => {
  it('names the site key, the callback and the script, escaped for an attribute', () => {
    // Given a key and a script address with characters that mean something in HTML
    const html = recaptchaPageHtml(SITE_KEY, 'https://scripts.example/api.js?a=1&b="2"');

    // Then the widget, its callback and the asynchronous script are in the page
    expect(html).toContain(
      `<div class="g-recaptcha" data-sitekey="${SITE_KEY}" data-callback="onCaptchaSubmit">`,
    );
    expect(html).toContain('src="https://scripts.example/api.js?a=1&amp;b=&quot;2&quot;" async');
    expect(html).toContain('window.ReactNativeWebView.postMessage(String(token))');
    expect(html).toContain('width=device-width, initial-scale=1.0');
    expect(recaptchaPageHtml('a"b<c>')).toContain('data-sitekey="a&quot;b&lt;c&gt;"');
  });

  it.each<[unknown, boolean]>([
    [SITE_KEY, true],
    ['a', true],
    ['k'.repeat(100), true],
    ['k'.repeat(101), false],
    ['', false],
    ['6Ld key', false],
    ['x"><script>alert(1)</script>', false],
    ['chave-çã', false],
    [42, false],
    [null, false],
  ])('takes %p as a site key: %p', (key, valid) => {
    expect(isValidSiteKey(key)).toBe(valid);
  });
});

describe('asking for a token', () => {
  it('fails at once when no host is mounted', async () => {
    await expect(executeRecaptcha('payment')).rejects.toThrow('ReCaptcha unavailable');
  });

  it('shows the challenge only once a key is set, and answers with exactly the posted text', async () => {
    // Given the host and no site key yet
    renderHost();

    // When a token is asked for
    const outcome = ask();

    // Then nothing shows until the key is set
    expect(page()).toBeNull();
    setKey(SITE_KEY);
    expect(page()?.props.source).toEqual({
      html: expect.stringContaining(`data-sitekey="${SITE_KEY}"`),
      baseUrl: PAGE,
    });

    // When the widget posts its token
    post('03AFcWeA 9x-ç_token');
    await act(async () => undefined);

    // Then the caller gets that text and the challenge hides
    expect(outcome).toEqual({ token: '03AFcWeA 9x-ç_token' });
    expect(page()).toBeNull();
  });

  it('fails with "ReCaptcha cancelled" when the shopper goes back', async () => {
    // Given the challenge on screen
    renderHost();
    setKey(SITE_KEY);
    const outcome = ask();

    // When the system back action closes it
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await act(async () => undefined);

    // Then the request failed and the challenge is gone
    expect(outcome).toEqual({ error: RECAPTCHA_CANCELLED });
    expect(page()).toBeNull();
  });

  it('takes a message only from its own page, as non-empty text', async () => {
    // Given the challenge on screen
    renderHost();
    setKey(SITE_KEY);
    const outcome = ask();

    // When an empty message and one from another page arrive
    post('');
    post('token-de-outra-pagina', 'https://outro-site.example/');
    await act(async () => undefined);

    // Then the request still waits, the challenge still shows
    expect(outcome).toEqual({});
    expect(page()).not.toBeNull();

    // When the page itself posts
    post('token-da-pagina');
    await act(async () => undefined);
    expect(outcome).toEqual({ token: 'token-da-pagina' });
  });

  it.each([
    ['the page itself', PAGE, true, true, false],
    ["the widget's frame", 'https://www.google.com/recaptcha/api2/anchor?k=x', false, true, false],
    ['an outside link', 'https://policies.google.com/privacy?hl=pt-BR', true, false, true],
    ['a script address', 'javascript:alert(1)', true, false, false],
  ])(
    'on a navigation to %s, loads it or opens it outside as it should',
    (_, url, isTopFrame, loads, opensOutside) => {
      // Given the challenge on screen
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderHost();
      setKey(SITE_KEY);
      ask();

      // When the page asks to load an address
      const allowed = screen
        .getByTestId('recaptcha-webview')
        .props.onShouldStartLoadWithRequest({ url, isTopFrame });

      // Then only the page and its frames load; outside links go to the system browser
      expect(allowed).toBe(loads);
      expect(openURL).toHaveBeenCalledTimes(opensOutside ? 1 : 0);
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    },
  );
});
