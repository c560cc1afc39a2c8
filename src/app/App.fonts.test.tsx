/*
 * Renders the real root with fonts that never finish loading, to show that the platform's
 * `holdsFirstScreen` alone then decides between splash and home. Each row sets the shared
 * `platform` object before rendering, then runs the fake clock past the start-up sequence. The
 * resets in `beforeEach` keep config, update and splash state from leaking between rows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetRemoteConfigForTests } from '@/platform/remoteConfig/fetched';
import { resetSplashForTests } from '@/platform/splash/recording';
import { resetUpdatesForTests } from '@/platform/updates/recording';

import Root from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/tracking', () => jest.requireActual('@/platform/tracking/recording'));

// The faces never finish loading here; whether the first screen waits for them is the platform's.
const platform = { holdsFirstScreen: true };
jest.mock('@/platform/fontLoading', () => ({
  fontLoading: {
    // A getter, so the value is read at each access and follows what the current row has set.
    get holdsFirstScreen() {
      return platform.holdsFirstScreen;
    },
    sources: (faces: Record<string, number>) => faces,
  },
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Neither loaded nor failed: an error here would release the first screen on its own.
  useFonts: () => [false, null],
}));

async function advance(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 25) {
    // The last step is cut to what remains: 60 ms runs as 25, 25 and 10.
    await act(() => jest.advanceTimersByTimeAsync(Math.min(25, ms - elapsed)));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteConfigForTests();
  resetUpdatesForTests();
  resetSplashForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the root while the fonts load', () => {
  it.each([
    ['keeps the splash on a platform whose first screen waits for them', true, false],
    ['draws the first screen in the fallback face where it does not wait', false, true],
  ])('%s', async (_, holds, homeShown) => {
    platform.holdsFirstScreen = holds;

    render(<Root />);
    await advance(400);

    expect(screen.queryByText('Início') !== null).toBe(homeShown);
    expect(screen.queryByTestId('animated-splash') !== null).toBe(!homeShown);
  });
});
