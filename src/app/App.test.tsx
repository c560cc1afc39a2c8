import { act, render, screen } from '@testing-library/react-native';

import type * as SplashRecording from '@/platform/splash/recording';
import type * as UpdatesRecording from '@/platform/updates/recording';

import { holdUpdateSyncForTests, resetUpdatesForTests } from '@/platform/updates/recording';
import { resetRemoteConfigForTests } from '@/platform/remoteConfig/fetched';
import { resetSplashForTests, recordedSplashCalls } from '@/platform/splash/recording';
import { requestsTo, sandbox } from '@/test/sandbox';

import { REMOTE_CONFIG_PATH } from '../../sandbox/routes/remoteConfig';
import Root from './App';
import { SPLASH_DURATION_MS } from './splash/AnimatedSplashScreen';
import { REMOTE_CONFIG_STARTUP_BOUND_MS } from './startup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/tracking', () => jest.requireActual('@/platform/tracking/recording'));

const TAB_LABELS = ['Início', 'Explorar', 'Descontos', 'Clube', 'Carrinho'];

const splashShown = () => screen.queryByTestId('animated-splash') !== null;
const homeShown = () => screen.queryByText('Início') !== null;

/** Moves the clock on in small steps, letting answers and effects run between them. */
async function advance(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 25) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(25, ms - elapsed)));
  }
}

/** Long enough for a visitor's start-up sequence against the in-process sandbox. */
const untilStarted = () => advance(400);

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteConfigForTests();
  resetUpdatesForTests();
  resetSplashForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the root', () => {
  it('takes over from the native splash and opens the home tab as soon as the update service says it is up to date', async () => {
    // Given a visitor and an update service that answers UP_TO_DATE at once
    // When the app starts
    const start = Date.now();
    render(<Root />);

    // Then the animated splash replaced the native one
    expect(splashShown()).toBe(true);
    expect(recordedSplashCalls()).toEqual(['hide']);

    // And the home tab with its five tabs came before the splash animation ended
    await untilStarted();
    expect(Date.now() - start).toBeLessThan(SPLASH_DURATION_MS);
    expect(splashShown()).toBe(false);
    for (const label of TAB_LABELS) expect(screen.getByText(label)).toBeTruthy();
    expect(requestsTo(REMOTE_CONFIG_PATH)).toHaveLength(1);
  });

  it.each(['UP_TO_DATE', 'UPDATE_INSTALLED', 'UNKNOWN_ERROR'] as const)(
    'opens the first screen at once when the sync reports %s during the splash',
    async (status) => {
      const sync = holdUpdateSyncForTests();
      render(<Root />);
      await untilStarted();
      expect(splashShown()).toBe(true);

      act(() => sync.report(status));
      await advance(25);

      expect(homeShown()).toBe(true);
    },
  );

  it('waits for the end of the splash when the update service gives no final status', async () => {
    // Given an update service that is still checking, or finds another sync running
    const sync = holdUpdateSyncForTests();

    // When the app starts and the sequence ends
    const start = Date.now();
    render(<Root />);
    await untilStarted();
    act(() => sync.report('CHECKING_FOR_UPDATE'));
    act(() => sync.report('SYNC_IN_PROGRESS'));
    await advance(100);

    // Then the sync has started but the splash stays until its animation ends
    expect(sync.started).toBe(true);
    expect(splashShown()).toBe(true);

    await advance(SPLASH_DURATION_MS - 100 - (Date.now() - start));
    expect(splashShown()).toBe(true);
    await advance(150);
    expect(splashShown()).toBe(false);
    expect(homeShown()).toBe(true);
  });

  it('keeps the last splash frame until a slow sequence ends, then opens without the sync', async () => {
    // Given remote config that answers after the splash has ended, and a silent update service
    sandbox.addFault({ path: REMOTE_CONFIG_PATH, delayMs: SPLASH_DURATION_MS + 1000, times: 1 });
    const sync = holdUpdateSyncForTests();

    // When the splash animation ends first
    render(<Root />);
    await advance(SPLASH_DURATION_MS + 100);

    // Then the splash stays, and the first screen comes once the sequence has ended
    expect(splashShown()).toBe(true);
    expect(sync.started).toBe(false);
    await advance(1500);
    expect(sync.started).toBe(true);
    expect(homeShown()).toBe(true);
  });

  it('opens the first screen at the bound when remote config hangs, with one request for it', async () => {
    // Given remote config that answers half a minute late
    sandbox.addFault({ path: REMOTE_CONFIG_PATH, delayMs: 30_000, times: 1 });

    // When the app starts
    render(<Root />);

    // Then the splash stays up to the bound, and the home tab comes right after it
    await advance(REMOTE_CONFIG_STARTUP_BOUND_MS - 100);
    expect(splashShown()).toBe(true);
    await advance(400);
    expect(homeShown()).toBe(true);
    expect(requestsTo(REMOTE_CONFIG_PATH)).toHaveLength(1);
    await advance(30_000);
  });

  it('puts the update screen in place of everything while a download or install goes on', async () => {
    // Given the app on its first screen
    const sync = holdUpdateSyncForTests();
    render(<Root />);
    await untilStarted();
    act(() => sync.report('UP_TO_DATE'));
    await advance(100);
    expect(homeShown()).toBe(true);

    // When the update service starts a download, then installs
    act(() => sync.report('DOWNLOADING_PACKAGE'));
    await advance(50);

    // Then the update screen replaces the whole app for as long as it lasts
    expect(screen.getByTestId('codepush-loading')).toBeTruthy();
    expect(screen.getByText(/Aguarde, estamos/)).toBeTruthy();
    expect(homeShown()).toBe(false);
    act(() => sync.report('INSTALLING_UPDATE'));
    await advance(50);
    expect(screen.getByTestId('codepush-loading')).toBeTruthy();
  });
});

describe('the root wrappers', () => {
  it.each([
    ['production', [{ method: 'wrapRoot', options: { checkFrequency: 'ON_APP_START' } }]],
    ['sandbox', []],
  ])('in %s the update wrapper is %j', (environment, calls) => {
    jest.isolateModules(() => {
      // The environment is read when the root's module loads.
      jest.requireActual('@/services/settings').overrideSettingsForTests({
        ENVIRONMENT: environment,
      });
      jest.requireActual('./App');
      // The services as the root's module got them: their recording sides, under Jest.
      const updatesService = jest.requireMock<typeof UpdatesRecording>('@/platform/updates');
      const splashService = jest.requireMock<typeof SplashRecording>('@/platform/splash');
      expect(updatesService.recordedUpdateCalls()).toEqual(calls);
      expect(splashService.recordedSplashCalls()).toEqual(['preventAutoHide']);
    });
  });
});
