/**
 * The one redaction that every log line and error report passes: tokens, keys, card data, CPFs
 * and the values of the secret build settings never leave the app.
 */
// The one function, not the library's index: the index carries every table it has (banks,
// holidays, area codes) into the first bundle.
import { isValidCpf } from '@brazilian-utils/brazilian-utils/is-valid-cpf';

import { getSetting, SECRET_SETTINGS } from '@/services/settings';

export const REDACTED = '[redacted]';

// Keys whose values are secrets or card data, wherever they appear in a record.
const SECRET_KEY =
  /token|authorization|cookie|password|secret|api[-_]?key|app[-_]?key|^key$|dsn|recaptcha|card|cvv|cvc|validation_?code|due_?date|expires_?in|holder_?name|^bin$|^cpf$|^document$/i;

// Query parameters that carry keys or tokens.
const SECRET_PARAM = /token|secret|password|signature|^sig$|^code$|^auth|^key|key$|dsn/i;

const URL_PATTERN = /\b(?:https?|quorvanta):\/\/[^\s"'<>\\]+/gi;
const JWT_PATTERN = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER_PATTERN = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const MASKED_CPF_PATTERN = /\b\d{3}\.\d{3}\.\d{3}-\d{2}\b/g;
const PLAIN_CPF_PATTERN = /\b\d{11}\b/g;
// Digits alone or in groups split by one space or dash: a card number may be written either way.
const DIGIT_RUN_PATTERN = /\d+(?:[ -]\d+)*/g;
// A "key": "value" (or key: number) pair inside a text, at any level of JSON escaping.
const JSON_PAIR_PATTERN = /(\\*)"([\w-]+)\1"(\s*:\s*)(?:\1"((?:(?!\1").)*)\1"|(-?\d[\d.]*))/g;

// Stack frames hold file names only and are large; they are left as they are.
const SKIPPED_KEYS = new Set(['stacktrace', 'debug_meta']);
const MAX_DEPTH = 12;

// Secrets shorter than this would wreck ordinary words; no real key or token is that short.
const MIN_SECRET_LENGTH = 6;

function configuredSecrets(): string[] {
  const values = new Set<string>();
  for (const key of SECRET_SETTINGS) {
    const value = getSetting(key);
    if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) continue;
    values.add(value);
    values.add(encodeURIComponent(value));
  }
  // The longest first, so that a secret holding another one goes whole.
  return [...values].sort((a, b) => b.length - a.length);
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The address with the values of key and token parameters (query or fragment) replaced. */
export function redactUrl(url: string): string {
  return url.replace(/([?&#;])([^=&#\s]+)=([^&#\s]*)/g, (match, separator, name, value) =>
    SECRET_PARAM.test(decodeSafely(name)) && value !== ''
      ? `${separator}${name}=${REDACTED}`
      : match,
  );
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// Payment cards start with 2 to 6; this spares timestamps and Brazilian barcodes (789...).
function isCardNumber(digits: string): boolean {
  return digits.length >= 13 && digits.length <= 19 && /^[2-6]/.test(digits) && passesLuhn(digits);
}

const LETTER = /[A-Za-z_]/;

function redactCardNumbers(text: string): string {
  return text.replace(DIGIT_RUN_PATTERN, (run: string, offset: number) => {
    const before = text[offset - 1] ?? '';
    const after = text[offset + run.length] ?? '';
    // Glued to letters it is part of an id or a word; after a decimal point, part of a number.
    if (LETTER.test(before) || LETTER.test(after)) return run;
    if (/[.,]/.test(before) && /\d/.test(text[offset - 2] ?? '')) return run;
    const parts = run.split(/([ -])/);
    const groups = parts.filter((_part, index) => index % 2 === 0);
    const redacted = new Array<boolean>(groups.length).fill(false);
    for (let start = 0; start < groups.length; start += 1) {
      let digits = '';
      let end = start;
      let found = -1;
      for (; end < groups.length && digits.length + groups[end].length <= 19; end += 1) {
        digits += groups[end];
        if (isCardNumber(digits)) found = end;
      }
      if (found < 0) continue;
      for (let index = start; index <= found; index += 1) redacted[index] = true;
      start = found;
    }
    if (!redacted.includes(true)) return run;
    let result = '';
    groups.forEach((group, index) => {
      const separator = index > 0 ? parts[index * 2 - 1] : '';
      if (redacted[index] && index > 0 && redacted[index - 1]) return;
      result += separator + (redacted[index] ? REDACTED : group);
    });
    return result;
  });
}

function redactCpfs(text: string): string {
  return text
    .replace(MASKED_CPF_PATTERN, REDACTED)
    .replace(PLAIN_CPF_PATTERN, (digits) => (isValidCpf(digits) ? REDACTED : digits));
}

function redactJsonPairs(text: string): string {
  return text.replace(
    JSON_PAIR_PATTERN,
    (match, escape: string, key: string, colon: string, quoted?: string, bare?: string) => {
      if (!SECRET_KEY.test(key) || (quoted ?? bare ?? '') === '') return match;
      return `${escape}"${key}${escape}"${colon}${escape}"${REDACTED}${escape}"`;
    },
  );
}

// A text that is, or ends in, a JSON record is redacted as a record, so its keys count too.
function redactEmbeddedJson(text: string, depth: number): string | undefined {
  const starts = [text.indexOf('{'), text.indexOf('[')].filter((index) => index >= 0);
  for (const start of starts.sort((a, b) => a - b)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text.slice(start));
    } catch {
      continue;
    }
    if (parsed === null || typeof parsed !== 'object') continue;
    const prefix = text.slice(0, start);
    return redactPlainText(prefix) + JSON.stringify(walk(parsed, depth + 1, new WeakSet()));
  }
  return undefined;
}

function redactPlainText(text: string): string {
  let result = text
    .replace(URL_PATTERN, (url) => redactUrl(url))
    .replace(JWT_PATTERN, REDACTED)
    .replace(BEARER_PATTERN, (_match, scheme: string) => `${scheme} ${REDACTED}`);
  for (const secret of configuredSecrets()) {
    result = result.split(secret).join(REDACTED);
  }
  return redactCpfs(redactCardNumbers(redactJsonPairs(result)));
}

function redactTextAt(text: string, depth: number): string {
  if (depth <= MAX_DEPTH && /[{[]/.test(text)) {
    const asJson = redactEmbeddedJson(text, depth);
    if (asJson !== undefined) return asJson;
  }
  return redactPlainText(text);
}

/**
 * A text with its addresses redacted and any token, card number, CPF or configured secret inside
 * it removed, JSON quoted inside it included.
 */
export function redactText(text: string): string {
  return redactTextAt(text, 0);
}

type ErrorHandling = (error: Error) => unknown;

// Errors of fetch and of the test environment may come from another realm.
function isErrorLike(value: object): value is Error {
  if (value instanceof Error) return true;
  const { name, message, stack } = value as Partial<Record<'name' | 'message' | 'stack', unknown>>;
  return typeof name === 'string' && typeof message === 'string' && typeof stack === 'string';
}

function walk(
  current: unknown,
  depth: number,
  seen: WeakSet<object>,
  onError?: ErrorHandling,
): unknown {
  if (typeof current === 'string') return redactTextAt(current, depth);
  if (current === null || typeof current !== 'object') return current;
  if (seen.has(current) || depth > MAX_DEPTH) return REDACTED;
  seen.add(current);
  if (Array.isArray(current)) return current.map((entry) => walk(entry, depth + 1, seen, onError));
  if (isErrorLike(current)) {
    if (onError) return onError(current);
    const copy = new Error(redactText(current.message));
    copy.name = current.name;
    copy.stack = current.stack && redactText(current.stack);
    return copy;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(current)) {
    if (SKIPPED_KEYS.has(key)) copy[key] = entry;
    else if (SECRET_KEY.test(key) && entry !== null && entry !== undefined && entry !== '') {
      copy[key] = REDACTED;
    } else copy[key] = walk(entry, depth + 1, seen, onError);
  }
  return copy;
}

/**
 * A copy of the value with secrets removed: values under secret-looking keys (tokens, keys,
 * cookies, card fields, CPF) become "[redacted]", and every text is redacted as by `redactText`.
 * Errors inside become redacted copies, or whatever `onError` makes of them.
 */
export function redactSecrets<T>(value: T, onError?: ErrorHandling): T {
  return walk(value, 0, new WeakSet(), onError) as T;
}
