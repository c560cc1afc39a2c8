/**
 * Secrets never leave the app: each kind of secret, placed every way it turns up, goes through
 * the logger and the three error-reporting filters, and none of it comes out.
 */
import { errorReportingTransport, logger, setLogTransports } from '@/logger';
import type { ReportEvent } from '@/platform/errorReporting';
import { recordedBreadcrumbs, recordedReports } from '@/platform/errorReporting/recording';
import {
  getSetting,
  overrideSettingsForTests,
  resetSettingsForTests,
  SECRET_SETTINGS,
} from '@/services/settings';
import { loggedText } from '@/test/logging';

import { createErrorReportingOptions } from './index';

const SETTINGS = {
  NEWTAIL_API_KEY: 'ads-key-7f3e9a',
  SENTRY_DNS: 'https://pub9f8e@o1.ingest.example.io/77',
  APP_TOKEN: 'qvtapp-4242',
  AMPLITUDE_API_KEY: 'amp-key-31c0d',
};

beforeEach(() => overrideSettingsForTests(SETTINGS));
afterEach(() => {
  resetSettingsForTests();
  setLogTransports(undefined);
});

// [what it is, how it is written, what must not come out]
const SECRETS: [string, string, string[]][] = [
  ['a spaced card number', '4111 1111 1111 1111', ['4111 1111 1111 1111', '4111111111111111']],
  ['a dashed card number', '5555-5555-5555-4444', ['5555-5555-5555-4444', '5555555555554444']],
  ['a plain card number', '378282246310005', ['378282246310005']],
  ['a masked CPF', '529.982.247-25', ['529.982.247-25', '52998224725']],
  ['a plain CPF', '52998224725', ['52998224725']],
  [
    'a JWT',
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl',
    ['eyJhbGciOiJIUzI1NiJ9', 'c2lnbmF0dXJl'],
  ],
  ['a bearer value', 'Bearer opaque-4f2a91c7', ['opaque-4f2a91c7']],
  ['the ads key', SETTINGS.NEWTAIL_API_KEY, [SETTINGS.NEWTAIL_API_KEY]],
  ['the error-reporting address', SETTINGS.SENTRY_DNS, ['pub9f8e', 'o1.ingest.example.io/77']],
  ['the attribution token', SETTINGS.APP_TOKEN, [SETTINGS.APP_TOKEN]],
  ['a key in an address', `https://x.io/v1?api_key=${'k-998877'}&q=bola`, ['k-998877']],
];

// [where the secret sits] -> a function that places it
const PLACES: [string, (secret: string) => { text: string; record: Record<string, unknown> }][] = [
  ['a message', (secret) => ({ text: `Falha ao pagar: ${secret}`, record: {} })],
  [
    'a JSON string',
    (secret) => ({ text: 'Falha', record: { body: JSON.stringify({ note: `valor ${secret}` }) } }),
  ],
  [
    'JSON nested in a JSON string',
    (secret) => ({
      text: 'Falha',
      record: { body: JSON.stringify({ answer: JSON.stringify({ detail: `x ${secret} y` }) }) },
    }),
  ],
  [
    'JSON quoted after a prefix',
    (secret) => ({ text: `[Adjust] Attribution: ${JSON.stringify({ info: secret })}`, record: {} }),
  ],
];

const CASES = SECRETS.flatMap(([kind, secret, forbidden]) =>
  PLACES.map(([place, put]) => [kind, place, put(secret), forbidden] as const),
);

function expectNoneOf(forbidden: readonly string[], output: unknown) {
  const text = JSON.stringify(output);
  for (const part of forbidden) expect(text).not.toContain(part);
}

it('marks the keys, tokens and addresses as secret settings', () => {
  expect(SECRET_SETTINGS).toEqual(expect.arrayContaining(Object.keys(SETTINGS)));
  expect(SECRET_SETTINGS).not.toContain('ACCOUNT_NAME');
  expect(getSetting('NEWTAIL_API_KEY')).toBe(SETTINGS.NEWTAIL_API_KEY);
});

describe.each(CASES)('%s in %s', (_kind, _place, { text, record }, forbidden) => {
  const options = createErrorReportingOptions();

  it('stays out of the log', () => {
    logger.error(text, record);
    logger.warn('Falha', { error: new Error(text), ...record });

    expect(loggedText()).toContain('Falha');
    expectNoneOf(forbidden, loggedText());
  });

  it('stays out of what the logger hands error reporting', () => {
    setLogTransports([errorReportingTransport]);

    logger.error(text, record);

    expect(recordedReports()).toHaveLength(1);
    expectNoneOf(forbidden, [recordedReports(), recordedBreadcrumbs()]);
  });

  it('stays out of a report', async () => {
    const event: ReportEvent = {
      message: text,
      exception: { values: [{ type: 'Error', value: text }] },
      extra: record,
      breadcrumbs: [{ message: text, data: record }],
    };

    expectNoneOf(forbidden, await options.beforeSend(event));
  });

  it('stays out of a performance trace', async () => {
    const event: ReportEvent = {
      type: 'transaction',
      transaction: text,
      spans: [{ op: 'http.client', description: `POST ${text}`, data: record }],
      breadcrumbs: [{ message: text }],
    };

    expectNoneOf(forbidden, await options.beforeSendTransaction(event));
  });

  it('stays out of a breadcrumb', () => {
    const breadcrumb = { category: 'console', message: text, data: { arguments: [text, record] } };

    expectNoneOf(forbidden, options.beforeBreadcrumb(breadcrumb));
  });
});

it('keeps what is not secret readable in a report', async () => {
  const options = createErrorReportingOptions();

  const result = await options.beforeSend({
    message: 'Erro ao buscar o documento da home: 500 GET /api/x com o pedido 1512340567891-01',
  });

  expect(result?.message).toBe(
    'Erro ao buscar o documento da home: 500 GET /api/x com o pedido 1512340567891-01',
  );
});
