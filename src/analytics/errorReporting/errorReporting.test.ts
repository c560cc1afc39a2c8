import type { ReportEvent } from '@/platform/errorReporting';
import { startedErrorReportingOptions } from '@/platform/errorReporting/recording';
import { resetPlatformForTests } from '@/platform/testing';
import { overrideSettingsForTests, resetSettingsForTests } from '@/services/settings';
import { loggedEntries, loggedText } from '@/test/logging';

import { beforeSend, getAppVersion, getBuildNumber } from './beforeSend';
import { initSentry } from './index';
import { REDACTED, redactSecrets, redactUrl } from '@/logger';

beforeEach(() => {
  resetPlatformForTests();
});

afterEach(() => {
  resetSettingsForTests();
  jest.restoreAllMocks();
});

describe('initSentry', () => {
  it('starts with the app options, all of replay masked, and never logs the address', () => {
    // Given a build with a DSN
    const dsn = 'https://abc123@o1.ingest.example.io/42';
    overrideSettingsForTests({ SENTRY_DNS: dsn, ENVIRONMENT: 'production' });

    // When error reporting starts
    initSentry();

    // Then the SDK gets the options and the log never sees the address
    expect(startedErrorReportingOptions()).toMatchObject({
      dsn,
      environment: 'production',
      debug: false,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 30000,
      attachStacktrace: true,
      enableNative: true,
      enableNativeCrashHandling: true,
      enableAutoPerformanceTracing: true,
      tracesSampleRate: 0.4,
      sampleRate: 0.4,
      attachViewHierarchy: true,
      replaysSessionSampleRate: 1,
      replaysOnErrorSampleRate: 1,
      replay: { maskAllText: true, maskAllImages: true, maskAllVectors: true },
      beforeSend,
    });
    expect(loggedEntries()).toEqual([{ level: 'info', message: 'Sentry iniciado.' }]);
    expect(loggedText()).not.toContain('abc123');
  });
});

describe('the event filter', () => {
  it.each([
    ['a request to the attribution click endpoint', 'https://app.adjust.com/sdk_click?x=1', true],
    ['another path of the same service', 'https://app.adjust.com/session', false],
    ['another service', 'http://quorvanta.localhost:4010/api/checkout', false],
  ])('for %s drops it: %p', async (_case, url, dropped) => {
    const result = await beforeSend({ request: { url }, message: 'falhou' });

    expect(result === null).toBe(dropped);
  });

  it('turns an HTTP client error into a warning and leaves other levels alone', async () => {
    const httpError = await beforeSend({
      level: 'error',
      exception: { values: [{ type: 'TypeError' }, { type: 'HTTPClientError' }] },
    });
    const plain = await beforeSend({ level: 'error', message: 'sem exceção' });

    expect(httpError?.level).toBe('warning');
    expect(plain?.level).toBe('error');
  });

  it('adds the device id, app version and build number over extras of those names', async () => {
    // Given an event that already carries an app version among its extras
    const event: ReportEvent = { extra: { appVersion: '0.0.1', screen: 'Cart' } };

    // When it passes the filter
    const result = await beforeSend(event);

    // Then the app's own values replace it and other extras stay
    expect(result?.extra).toEqual({
      screen: 'Cart',
      deviceId: expect.any(String),
      appVersion: getAppVersion(),
      buildNumber: getBuildNumber(),
    });
    expect(result?.extra?.appVersion).not.toBe('0.0.1');
    expect(result?.extra?.deviceId).not.toBe('');
  });

  it('removes tokens, keys, card data and addresses that carry them', async () => {
    // Given an event that picked up secrets from a failed request and a card form
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';
    const event: ReportEvent = {
      message: `Falha com Bearer ${jwt}`,
      request: {
        url: 'https://quorvanta.example.com/api/orders?accessToken=abc&page=2&an=quorvanta',
        headers: { accesstoken: jwt, 'Content-Type': 'application/json' },
        cookies: 'VtexIdclientAutCookie=xyz',
      },
      extra: {
        currentCreditCard: { name: 'ANA SOUZA', cardNumber: '4111 1111 1111 1111', cvv: '123' },
        sdkRecord: { eventToken: 'abc123', message: 'timeout' },
      },
      breadcrumbs: [{ data: { url: 'https://api.example.com/v1?api_key=k-999&q=tenis' } }],
    };

    // When it passes the filter
    const result = await beforeSend(event);
    const text = JSON.stringify(result);

    // Then none of the secrets is left, and the rest still reads
    for (const secret of [jwt, 'accessToken=abc', 'xyz', '4111', '"123"', 'abc123', 'k-999']) {
      expect(text).not.toContain(secret);
    }
    expect(result?.request?.url).toBe(
      `https://quorvanta.example.com/api/orders?accessToken=${REDACTED}&page=2&an=quorvanta`,
    );
    expect(result?.request?.headers).toEqual({
      accesstoken: REDACTED,
      'Content-Type': 'application/json',
    });
    expect(result?.extra?.sdkRecord).toEqual({ eventToken: REDACTED, message: 'timeout' });
    expect(result?.message).toBe(`Falha com Bearer ${REDACTED}`);
  });
});

describe('redaction', () => {
  it('removes the configured secrets wherever they appear in a text', () => {
    // Given the build's attribution token and DSN
    overrideSettingsForTests({
      APP_TOKEN: 'qvtapp123456',
      SENTRY_DNS: 'https://pub@o1.ingest.example.io/9',
    });

    // When a text quoting both is redacted
    const result = redactSecrets({
      note: 'token qvtapp123456 rejeitado por https://pub@o1.ingest.example.io/9',
    });

    // Then neither is left
    expect(result.note).not.toContain('qvtapp123456');
    expect(result.note).not.toContain('pub@o1');
  });

  it.each([
    ['https://x.io/a?token=t1&b=2', `https://x.io/a?token=${REDACTED}&b=2`],
    ['https://x.io/a?appKey=k1', `https://x.io/a?appKey=${REDACTED}`],
    ['https://x.io/cb#access_token=t2&state=s', `https://x.io/cb#access_token=${REDACTED}&state=s`],
    ['https://x.io/a?postalCode=01311-000', 'https://x.io/a?postalCode=01311-000'],
  ])('redacts %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
