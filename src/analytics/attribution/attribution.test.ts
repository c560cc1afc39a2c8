import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, type EmitterSubscription } from 'react-native';

import { REDACTED } from '@/logger';
import {
  failAttributionForTests,
  recordedAttributionEvents,
  recordedDeeplinks,
  startedAttributionConfig,
} from '@/platform/attribution/recording';
import { recordedReports } from '@/platform/errorReporting/recording';
import { recordedCalls } from '@/platform/recorder';
import { resetPlatformForTests } from '@/platform/testing';
import { overrideSettingsForTests, resetSettingsForTests } from '@/services/settings';
import { expectLogged, loggedText } from '@/test/logging';

import {
  FIRST_OPEN_KEY,
  initializeAdjust,
  resetAttributionStateForTests,
  trackFirstOpenEvent,
} from './index';

type LinkHandler = (event: { url: string }) => void;

/** Plays the platform's link facility: the link that opened the app and links opened later. */
function installLinks(initialUrl: string | null) {
  const handlers = new Set<LinkHandler>();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    handler: LinkHandler,
  ) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) } as unknown as EmitterSubscription;
  }) as typeof Linking.addEventListener);
  return {
    open: (url: string) => handlers.forEach((handler) => handler({ url })),
    count: () => handlers.size,
  };
}

const firstOpenEvents = () => recordedAttributionEvents().filter(({ token }) => token === 'qvtfo1');

beforeEach(async () => {
  resetPlatformForTests();
  await AsyncStorage.clear();
  installLinks(null);
});

afterEach(() => {
  resetAttributionStateForTests();
  resetSettingsForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first open', () => {
  it('sends the first-open event 1000 ms after the start, once per installation', async () => {
    // Given a first launch at a known moment
    jest.useFakeTimers({ now: new Date('2024-11-29T13:05:09.123Z') });

    // When attribution starts
    initializeAdjust();
    await jest.advanceTimersByTimeAsync(999);

    // Then nothing is sent before one second has passed
    expect(firstOpenEvents()).toEqual([]);

    // When the second has passed
    await jest.advanceTimersByTimeAsync(1);

    // Then one first-open event goes out with its parameters, and the marker is kept
    expect(firstOpenEvents()).toEqual([
      {
        token: 'qvtfo1',
        callbackParameters: { first_open: 'true', timestamp: '2024-11-29T13:05:10.123Z' },
      },
    ]);
    expect(await AsyncStorage.getItem(FIRST_OPEN_KEY)).toBe('true');

    // When the app starts again later
    initializeAdjust();
    await jest.advanceTimersByTimeAsync(1000);

    // Then no second first-open event is sent
    expect(firstOpenEvents()).toHaveLength(1);
  });

  it('sends one event when two checks overlap', async () => {
    await Promise.all([trackFirstOpenEvent(), trackFirstOpenEvent()]);

    expect(firstOpenEvents()).toHaveLength(1);
  });

  it('reports a failed marker write and sends again at the next start', async () => {
    // Given a store that refuses the write
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));

    // When the first-open check runs twice
    await trackFirstOpenEvent();
    await trackFirstOpenEvent();

    // Then the failure is logged and reported, and the event went out each time
    expectLogged('error', '[Adjust] Erro no evento de primeira abertura:', { error: 'Error' });
    expect(recordedReports()).toEqual([
      expect.objectContaining({
        kind: 'exception',
        tags: { source: 'adjust', type: 'first_open_event' },
      }),
    ]);
    expect(firstOpenEvents()).toHaveLength(2);
  });
});

describe('configuration', () => {
  it.each([
    ['absent', undefined, 'qvtdefault01'],
    ['empty', '', ''],
    ['set', 'qvtbuild0001', 'qvtbuild0001'],
  ])('with APP_TOKEN %s passes the right token', (_case, appToken, expected) => {
    overrideSettingsForTests({ APP_TOKEN: appToken });

    initializeAdjust();

    expect(startedAttributionConfig()?.appToken).toBe(expected);
    expect(startedAttributionConfig()?.adServices).toBe(false);
  });

  it.each([
    [undefined, 'sandbox'],
    ['sandbox', 'sandbox'],
    ['production', 'production'],
    ['staging', 'production'],
  ])('with ENVIRONMENT %p runs in %p', (environment, expected) => {
    overrideSettingsForTests({ ENVIRONMENT: environment });

    initializeAdjust();

    expect(startedAttributionConfig()?.environment).toBe(expected);
  });

  it('reports the SDK callbacks without their tokens', () => {
    // Given a started SDK
    initializeAdjust();
    const config = startedAttributionConfig()!;

    // When the SDK reports a failed event and an attribution
    config.onEventTrackingFailed({ eventToken: 'qvtac1', message: 'timeout', willRetry: true });
    config.onAttribution({ trackerToken: 'abc123', network: 'Organic' });

    // Then both reach the log and error reporting with their tags, tokens removed
    expect(recordedReports()).toEqual([
      {
        kind: 'message',
        payload:
          '[Adjust] Event tracking failed: {"eventToken":"[redacted]","message":"timeout","willRetry":true}',
        level: 'error',
        tags: { source: 'adjust', type: 'event_tracking_failed' },
      },
      {
        kind: 'message',
        payload: '[Adjust] Attribution: {"trackerToken":"[redacted]","network":"Organic"}',
        level: 'info',
        tags: { source: 'adjust', type: 'attribution' },
      },
    ]);
    expectLogged('info', '[Adjust] Event tracking failed:', {
      record: { eventToken: REDACTED, message: 'timeout', willRetry: true },
    });
    expect(loggedText()).not.toContain('qvtac1');
    expect(loggedText()).not.toContain('abc123');
  });
});

describe('links and repeated starts', () => {
  it('hands each link to the SDK once, however often attribution starts', async () => {
    // Given an app opened from a link
    const links = installLinks('quorvanta://pdp/tenis-run-active');

    // When attribution starts twice (the tracking screen starts it again) and a link opens
    initializeAdjust();
    initializeAdjust();
    await new Promise((resolve) => setTimeout(resolve, 0));
    links.open('quorvanta://plp/corrida');

    // Then the SDK was started twice, with one link subscription and each link once
    expect(recordedCalls('attribution').filter(({ method }) => method === 'start')).toHaveLength(2);
    expect(links.count()).toBe(1);
    expect(recordedDeeplinks()).toEqual([
      'quorvanta://pdp/tenis-run-active',
      'quorvanta://plp/corrida',
    ]);
  });

  it('stops forwarding links after its clean-up', () => {
    const links = installLinks(null);

    const cleanUp = initializeAdjust();
    cleanUp();
    links.open('quorvanta://plp/corrida');

    expect(links.count()).toBe(0);
    expect(recordedDeeplinks()).toEqual([]);
  });

  it('never throws when the SDK fails to start, and reports it without the app token', async () => {
    // Given an SDK that fails to start
    jest.useFakeTimers();
    overrideSettingsForTests({ APP_TOKEN: 'qvtsecret999' });
    failAttributionForTests(new Error('invalid app token qvtsecret999'));

    // When attribution starts
    expect(() => initializeAdjust()).not.toThrow();
    await jest.advanceTimersByTimeAsync(1000);

    // Then the failure is logged and reported, and the later steps did not run
    expectLogged('error', '[Adjust] Erro na inicialização:', { error: 'Error' });
    expect(loggedText()).not.toContain('qvtsecret999');
    expect(recordedReports()).toEqual([
      expect.objectContaining({ tags: { source: 'adjust', type: 'sdk_initialization' } }),
    ]);
    expect(Linking.addEventListener).not.toHaveBeenCalled();
    expect(firstOpenEvents()).toEqual([]);
  });
});
