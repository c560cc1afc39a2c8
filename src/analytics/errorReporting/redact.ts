import { getSetting, type SettingKey } from '@/services/settings';

export const REDACTED = '[redacted]';

// Keys whose values are secrets or card data, wherever they appear in a record.
const SECRET_KEY =
  /token|authorization|cookie|password|secret|api[-_]?key|app[-_]?key|^key$|dsn|recaptcha|card|cvv|cvc|validation_?code|due_?date|expires_?in|holder_?name|^bin$|^cpf$|^document$/i;

// Query parameters that carry keys or tokens.
const SECRET_PARAM = /token|secret|password|signature|^sig$|^code$|^auth|^key|key$|dsn/i;

const URL_PATTERN = /\b(?:https?|quorvanta):\/\/[^\s"'<>]+/gi;
const JWT_PATTERN = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER_PATTERN = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;

// Configured secrets that could surface inside a message, such as an SDK record turned to text.
const SECRET_SETTINGS: SettingKey[] = [
  'SENTRY_DNS',
  'APP_TOKEN',
  'ADJUST_DEFAULT_APP_TOKEN',
  'ADJUST_FIRST_OPEN_EVENT_TOKEN',
  'ADJUST_ADD_TO_CART_EVENT_TOKEN',
  'ADJUST_CHECKOUT_COMMENCED_EVENT_TOKEN',
  'ADJUST_PRODUCT_VIEWED_EVENT_TOKEN',
  'ADJUST_PURCHASE_EVENT_TOKEN',
  'AMPLITUDE_API_KEY',
  'NEWTAIL_API_KEY',
  'APP_LOCAL_STORAGE_KEY',
];

function configuredSecrets(): string[] {
  return SECRET_SETTINGS.map((key) => getSetting(key)).filter(
    (value): value is string => typeof value === 'string' && value.length >= 6,
  );
}

/** The address with the values of key and token parameters (query or fragment) replaced. */
export function redactUrl(url: string): string {
  return url.replace(/([?&#;])([^=&#\s]+)=([^&#\s]*)/g, (match, separator, name, value) =>
    SECRET_PARAM.test(decodeSafely(name)) && value !== ''
      ? `${separator}${name}=${REDACTED}`
      : match,
  );
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A text with its addresses redacted and any token or configured secret inside it removed. */
export function redactText(text: string): string {
  let result = text
    .replace(URL_PATTERN, (url) => redactUrl(url))
    .replace(JWT_PATTERN, REDACTED)
    .replace(BEARER_PATTERN, (_match, scheme: string) => `${scheme} ${REDACTED}`);
  for (const secret of configuredSecrets()) {
    result = result.split(secret).join(REDACTED);
  }
  return result;
}

// Stack frames hold file names only and are large; they are left as they are.
const SKIPPED_KEYS = new Set(['stacktrace', 'debug_meta']);

/**
 * A copy of the value with secrets removed: values under secret-looking keys (tokens, keys,
 * cookies, card fields) become "[redacted]", and every text has its addresses and tokens redacted.
 */
export function redactSecrets<T>(value: T): T {
  const seen = new WeakSet<object>();
  const walk = (current: unknown, depth: number): unknown => {
    if (typeof current === 'string') return redactText(current);
    if (current === null || typeof current !== 'object') return current;
    if (seen.has(current) || depth > 12) return REDACTED;
    seen.add(current);
    if (Array.isArray(current)) return current.map((entry) => walk(entry, depth + 1));
    if (current instanceof Error) {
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
      } else copy[key] = walk(entry, depth + 1);
    }
    return copy;
  };
  return walk(value, 0) as T;
}
