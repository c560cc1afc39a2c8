/**
 * The requests the browser starts while it parses the page, before the bundle has loaded: the
 * app's own first reads then find their answers waiting (the browser hands a preloaded answer to
 * the fetch that asks for the same address with the same credentials mode). Remote config is read
 * on every page load; Home's document only where Home is the first screen, the site's root.
 * Plain CommonJS, beside the settings it reads; the web build writes these into index.html.
 */
const HOME_CONTENT_PATH = '_v/api/quorvanta-search/pages/home_content';

function accountBaseUrl(settings) {
  if (!settings.ACCOUNT_NAME) return '';
  const scheme = settings.VTEX_ACCOUNT_SCHEME === 'http' ? 'http' : 'https';
  return `${scheme}://${settings.ACCOUNT_NAME}.${settings.VTEX_ACCOUNT_DOMAIN ?? ''}/`;
}

/** `{ href, crossOrigin, onlyAt? }`: `onlyAt` is the page path where the read is used. */
function webPreloads(settings) {
  const preloads = [];
  if (settings.REMOTE_CONFIG_URL) {
    preloads.push({ href: settings.REMOTE_CONFIG_URL, crossOrigin: 'anonymous' });
  }
  const account = accountBaseUrl(settings);
  if (account) {
    // The commerce client sends the account's cookie.
    preloads.push({
      href: `${account}${HOME_CONTENT_PATH}`,
      crossOrigin: 'use-credentials',
      onlyAt: '/',
    });
  }
  return preloads;
}

const escapeAttribute = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The markup for the page's head: plain links, and a line of script for the path-bound ones. */
function preloadMarkup(preloads) {
  return preloads
    .map(({ href, crossOrigin, onlyAt }) => {
      if (!onlyAt) {
        return `<link rel="preload" as="fetch" crossorigin="${crossOrigin}" href="${escapeAttribute(href)}" />`;
      }
      const link = JSON.stringify({ href, crossOrigin }).replace(/</g, '\\u003c');
      const path = JSON.stringify(onlyAt).replace(/</g, '\\u003c');
      return (
        `<script>if(location.pathname===${path}){var l=document.createElement('link'),p=${link};` +
        `l.rel='preload';l.as='fetch';l.crossOrigin=p.crossOrigin;l.href=p.href;document.head.appendChild(l)}</script>`
      );
    })
    .join('\n    ');
}

// A page's first Intl formatter loads the locale and zone data, some 25 ms of the main thread
// that would fall on the first screen's way (prices, the countdown's São Paulo clock). Made in
// the head, it is paid while the browser is still compiling the bundle.
const INTL_WARM_UP =
  "new Intl.NumberFormat('pt-BR',{style:'currency',currency:'BRL'}).format(1);" +
  "new Intl.DateTimeFormat('en-US',{hour12:false,timeZone:'America/Sao_Paulo'}).format(0)";

/** The head's line of script that warms the Intl formatters; a failure there stops nothing. */
function warmUpMarkup() {
  return `<script>try{${INTL_WARM_UP}}catch(e){}</script>`;
}

module.exports = { webPreloads, preloadMarkup, warmUpMarkup, HOME_CONTENT_PATH };
