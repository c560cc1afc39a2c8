import { getSetting } from '@/services/settings';

/*
 * The challenge page: Google's checkbox widget for the site key that the platform named. The key
 * arrives in an error answer, so it is checked and escaped before it enters the page.
 */

const SITE_KEY = /^[A-Za-z0-9_-]{1,100}$/;
const GOOGLE_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';

/** A site key is 1 to 100 letters, digits, "-" or "_"; anything else is not used. */
export function isValidSiteKey(key: unknown): key is string {
  return typeof key === 'string' && SITE_KEY.test(key);
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ATTRIBUTE_ESCAPES[character]);
}

/** The address the page is loaded at: the account's address, or the web site's. */
export function recaptchaPageBaseUrl(): string {
  return getSetting('API_URL') || getSetting('QUORVANTA_BRAZIL_BASE_URL') || '';
}

export function recaptchaScriptUrl(): string {
  return getSetting('RECAPTCHA_SCRIPT_URL') || GOOGLE_SCRIPT_URL;
}

/** The inline page; the widget's callback hands the token, as plain text, to the app. */
export function recaptchaPageHtml(siteKey: string, scriptUrl: string = recaptchaScriptUrl()) {
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <script src="${escapeAttribute(scriptUrl)}" async defer></script>
    <style>
      body {
        margin: 0;
        background-color: #ffffff;
        min-height: 100vh;
        display: flex;
        align-items: center;
        justify-content: center;
      }
      .g-recaptcha {
        transform: scale(0.9);
        transform-origin: center;
      }
    </style>
    <script>
      function onCaptchaSubmit(token) {
        window.ReactNativeWebView.postMessage(String(token));
      }
    </script>
  </head>
  <body>
    <div class="g-recaptcha" data-sitekey="${escapeAttribute(siteKey)}" data-callback="onCaptchaSubmit"></div>
  </body>
</html>
`;
}
