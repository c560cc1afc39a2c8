// Watches what a browser test's pages let out where anyone could read it — console lines, error
// reports and their breadcrumbs, page addresses and titles — for secrets the app must never show.
import type { BrowserContext, Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the settings module is CommonJS
const { resolveSettings } = require('../config/settings.js') as {
  resolveSettings(env?: NodeJS.ProcessEnv): Record<string, unknown>;
};

// The settings the app marks secret; their values are what the build carries.
const SECRET_SETTINGS = [
  'APP_LOCAL_STORAGE_KEY',
  'NEWTAIL_API_KEY',
  'SENTRY_DNS',
  'APP_TOKEN',
  'ADJUST_DEFAULT_APP_TOKEN',
  'ADJUST_FIRST_OPEN_EVENT_TOKEN',
  'ADJUST_ADD_TO_CART_EVENT_TOKEN',
  'ADJUST_CHECKOUT_COMMENCED_EVENT_TOKEN',
  'ADJUST_PRODUCT_VIEWED_EVENT_TOKEN',
  'ADJUST_PURCHASE_EVENT_TOKEN',
  'AMPLITUDE_API_KEY',
];

const settings = resolveSettings({ ...process.env, SANDBOX_PORT: process.env.E2E_SANDBOX_PORT });
const secretSettings = SECRET_SETTINGS.flatMap((key) => {
  const value = settings[key];
  return typeof value === 'string' && value.length >= 4 ? [[key, value] as const] : [];
});

/** Tokens handed out to the test's pages (sessions it seeded). */
const knownTokens = new Set<string>();

export function rememberToken(token: string) {
  if (token && token.length >= 16) knownTokens.add(token);
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let at = 0; at < digits.length; at += 1) {
    let digit = Number(digits[digits.length - 1 - at]);
    if (at % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function cpfValid(digits: string): boolean {
  if (/^(\d)\1{10}$/.test(digits)) return false;
  const check = (length: number) => {
    let sum = 0;
    for (let at = 0; at < length; at += 1) sum += Number(digits[at]) * (length + 1 - at);
    const rest = (sum * 10) % 11;
    return (rest === 10 ? 0 : rest) === Number(digits[length]);
  };
  return check(9) && check(10);
}

// Digits inside a longer word (a hex id, a random state) are not a card as anyone would read it.
const CARD =
  /(?<![\w.])(?:4\d{3}|5[1-5]\d{2}|2[2-7]\d{2}|3[47]\d{2}|6(?:011|5\d{2})|636[0-9])[ -]?(?:\d{4}[ -]?){2}\d{1,7}(?![\w.])/g;
const CPF_FORMATTED = /\b\d{3}\.\d{3}\.\d{3}-\d{2}\b/g;
const CPF_NAMED = /cpf["'\s:=]{1,4}(\d{11})\b/gi;
const CVV = /\b(?:cvv|cvc|securityCode|cardCode|codigoSeguranca)["'\s:=]{1,4}\d{3,4}\b/i;
const JWT = /\beyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]{8,}/;
const ERROR_REPORTING_ADDRESS = /https?:\/\/[0-9a-f]{16,}@[\w.-]+(?::\d+)?\/\d+/i;

/** What in `text` is a secret, by kind; nothing when it is clean. */
export function secretsIn(text: string): string[] {
  const found: string[] = [];
  if (JWT.test(text)) found.push('a token (JWT)');
  for (const token of knownTokens) if (text.includes(token)) found.push('a session token');
  for (const match of text.matchAll(CARD)) {
    if (luhn(match[0].replace(/\D/g, ''))) found.push('a card number');
  }
  if (CVV.test(text)) found.push('a CVV');
  for (const match of text.matchAll(CPF_FORMATTED)) {
    if (cpfValid(match[0].replace(/\D/g, ''))) found.push('a CPF');
  }
  for (const match of text.matchAll(CPF_NAMED)) if (cpfValid(match[1])) found.push('a CPF');
  for (const [key, value] of secretSettings) if (text.includes(value)) found.push(key);
  if (ERROR_REPORTING_ADDRESS.test(text)) found.push('the error-reporting address');
  return [...new Set(found)];
}

export interface Leak {
  where: string;
  what: string[];
  text: string;
}

let leaks: Leak[] = [];

function check(where: string, text: string) {
  const what = secretsIn(text);
  if (what.length > 0) leaks.push({ where, what, text: text.slice(0, 300) });
}

/** What leaked since the last call, and forgets it. */
export function takeLeaks(): Leak[] {
  const taken = leaks;
  leaks = [];
  return taken;
}

export function formatLeaks(found: Leak[]): string {
  return found.map((leak) => `${leak.what.join(', ')} in ${leak.where}: ${leak.text}`).join('\n');
}

// Runs in the page before the app: console lines, error-reporting calls and titles go out whole.
const IN_PAGE = `(() => {
  // The session's tokens as stored when the line went out, so that a login's pair is known too.
  const stored = () => {
    try {
      return ['accessToken', 'refreshToken'].map((key) =>
        localStorage.getItem('QUORVANTA_APP_AUTH' + String.fromCharCode(92) + key) || '');
    } catch { return []; }
  };
  const seen = (kind, value) => {
    try { window.__qvtSeen(kind, value, stored()); } catch {}
  };
  const text = (value) => {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.name + ': ' + value.message + '\\n' + value.stack;
    try {
      const parents = new WeakSet();
      return JSON.stringify(value, (key, inner) => {
        if (inner instanceof Error) return { name: inner.name, message: inner.message };
        if (inner && typeof inner === 'object') {
          if (parents.has(inner)) return '[seen]';
          parents.add(inner);
        }
        return inner;
      });
    } catch { return String(value); }
  };
  for (const method of ['debug', 'log', 'info', 'warn', 'error']) {
    const original = console[method].bind(console);
    console[method] = (...args) => {
      seen('console.' + method, args.map(text).join(' '));
      original(...args);
    };
  }
  const calls = [];
  const push = calls.push.bind(calls);
  calls.push = (...entries) => {
    for (const call of entries) {
      if (call && call.service === 'errorReporting') {
        seen('error report ' + call.method, text(call.args));
      }
    }
    return push(...entries);
  };
  window.__QVT_ANALYTICS__ = calls;
  const title = Object.getOwnPropertyDescriptor(Document.prototype, 'title');
  Object.defineProperty(Document.prototype, 'title', {
    configurable: true,
    get() { return title.get.call(this); },
    set(value) { seen('title', String(value)); title.set.call(this, value); },
  });
})()`;

function watchPage(page: Page) {
  page.on('framenavigated', (frame) =>
    check(frame === page.mainFrame() ? 'page address' : 'frame address', frame.url()),
  );
  page.on('pageerror', (error) => check('page error', `${error.message}\n${error.stack ?? ''}`));
  page.on('load', () => {
    page.title().then(
      (title) => check('title', title),
      () => undefined,
    );
  });
}

/** Every page of the context is watched from its first script on. */
export async function watchForSecrets(context: BrowserContext) {
  await context.exposeBinding(
    '__qvtSeen',
    (_source, kind: string, text: string, tokens: string[] = []) => {
      tokens.forEach(rememberToken);
      check(kind, text);
    },
  );
  await context.addInitScript(IN_PAGE);
  context.on('page', watchPage);
}
