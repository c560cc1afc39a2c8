/*
 * Serves a browser script that draws the checkbox and hands a made-up token to the page. The
 * script marks each element it has drawn, so a second pass over the page adds no second checkbox.
 * It draws at once if the document is already parsed and otherwise waits for `DOMContentLoaded`. A
 * tick disables the box and calls the global function named in `data-callback` with prefix, site
 * key and 16 random hex digits joined by dots; the shared prefix constant keeps script and token
 * check in step.
 */
import type { Hono } from 'hono';

import { RECAPTCHA_TOKEN_PREFIX } from '../fixtures/payments';

/*
 * A stand-in for Google's reCAPTCHA script: every element of class "g-recaptcha" becomes a
 * checkbox "Não sou um robô"; ticking it calls the element's callback with a token that the
 * sandbox's transaction accepts for that site key. It writes nothing to the console.
 */
const STAND_IN_SCRIPT = `(function () {
  var PREFIX = ${JSON.stringify(RECAPTCHA_TOKEN_PREFIX)};
  function nonce() {
    var text = '';
    for (var i = 0; i < 16; i += 1) text += Math.floor(Math.random() * 16).toString(16);
    return text;
  }
  function render(element) {
    if (element.getAttribute('data-qvt-rendered')) return;
    element.setAttribute('data-qvt-rendered', 'true');
    var siteKey = element.getAttribute('data-sitekey') || '';
    var callbackName = element.getAttribute('data-callback') || '';
    var box = document.createElement('label');
    box.setAttribute('data-testid', 'recaptcha-checkbox');
    box.style.cssText = 'display:flex;align-items:center;gap:12px;width:280px;padding:20px 16px;' +
      'border:1px solid #d3d3d3;border-radius:3px;background:#f9f9f9;font:14px Arial,sans-serif;' +
      'color:#222;box-shadow:0 0 4px rgba(0,0,0,.08);cursor:pointer';
    var input = document.createElement('input');
    input.type = 'checkbox';
    input.style.cssText = 'width:24px;height:24px;margin:0;cursor:pointer';
    var text = document.createElement('span');
    text.textContent = 'Não sou um robô';
    box.appendChild(input);
    box.appendChild(text);
    element.appendChild(box);
    input.addEventListener('change', function () {
      if (!input.checked) return;
      input.disabled = true;
      var callback = window[callbackName];
      if (typeof callback === 'function') callback(PREFIX + '.' + siteKey + '.' + nonce());
    });
  }
  function renderAll() {
    var elements = document.querySelectorAll('.g-recaptcha');
    for (var i = 0; i < elements.length; i += 1) render(elements[i]);
  }
  window.grecaptcha = { render: function (element) { render(typeof element === 'string' ? document.getElementById(element) : element); } };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', renderAll);
  else renderAll();
})();
`;

/**
 * The script text is built once, when the module loads, and is the same for every request: the
 * site key is read from the page's own element, not from the URL. `no-store` keeps browsers from
 * holding on to an old copy after the script or the prefix changes.
 */
export function registerRecaptchaRoutes(app: Hono) {
  app.get('/recaptcha/api.js', (c) =>
    c.body(STAND_IN_SCRIPT, 200, {
      'Content-Type': 'application/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
    }),
  );
}
