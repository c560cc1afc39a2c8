import { failAmplitudeForTests, recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import {
  failFirebaseAnalyticsForTests,
  recordedGa4Events,
} from '@/platform/firebaseAnalytics/recording';
import { recordedCalls } from '@/platform/recorder';
import { resetPlatformForTests } from '@/platform/testing';
import { expectLogged } from '@/test/logging';

import { logEvents } from '../facade';
import { getAmplitudeId, setAmplitudeUserId, trackAmplitudeEvent } from './amplitude';
import { analyticsInstance } from './analyticsInstance';

beforeEach(() => {
  resetPlatformForTests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('analyticsInstance', () => {
  it('starts Amplitude, then GA4, then sends "app_open" without parameters', async () => {
    // When analytics starts
    analyticsInstance();

    // Then the clients are asked in this order, with the project key from the settings
    expect(recordedCalls().map(({ service, method }) => `${service}.${method}`)).toEqual([
      'amplitude.init',
      'firebaseAnalytics.enableCollection',
      'firebaseAnalytics.logEvent',
    ]);
    expect(recordedCalls('amplitude')[0].args[0]).toBe('sandbox-amplitude-key');
    expect(recordedGa4Events()).toEqual([{ name: 'app_open', params: undefined }]);
  });

  it('lets no failure of the clients escape', async () => {
    // Given analytics clients that fail every call
    const failure = new Error('native module missing');
    failAmplitudeForTests(failure);
    failFirebaseAnalyticsForTests(failure);

    // When analytics starts and events are sent
    analyticsInstance();
    await expect(logEvents('click', { items: { rotulo: 'Fazer login' } })).resolves.toBeUndefined();
    await expect(trackAmplitudeEvent('Page Viewed', { 'page title': 'Cart' })).resolves.toBe(
      undefined,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Then each failure is logged and none rejects
    expectLogged('warn', 'Erro ao enviar o evento click:', { error: 'Error' });
    expect(recordedAmplitudeEvents()).toEqual([
      { eventName: 'Page Viewed', properties: { 'page title': 'Cart' } },
    ]);
  });
});

describe('getAmplitudeId', () => {
  it('reads the user, session and device ids', async () => {
    // Given a started client with a member's user id
    analyticsInstance();
    setAmplitudeUserId('member-123');

    // When the ids are read
    const ids = await getAmplitudeId();

    // Then all three are given
    expect(ids).toEqual({
      userId: 'member-123',
      sessionId: expect.any(Number),
      deviceId: expect.any(String),
    });
  });

  it('gives nothing and logs when the client fails', async () => {
    const failure = new Error('not started');
    failAmplitudeForTests(failure);

    await expect(getAmplitudeId()).resolves.toBeUndefined();
    expectLogged('error', 'Erro ao obter ID do Amplitude:', { error: 'Error' });
  });
});
