/** Tests: Jest's fake clock, and settling a rendered screen on it. */
import { act, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { recordedCalls } from '@/platform/recorder';

import { sandbox } from './sandbox';
import { settle, type TestStore } from './store';

/**
 * The fake clock for every test of the file (or describe block) it is called in. React Native's
 * lists batch their cell updates on a timer after each render; on the real clock that timer
 * fires whenever the machine gets to it, outside act, and React warns.
 */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    // Promises, nextTick and setImmediate stay real: the in-process sandbox answers while the
    // clock stands still, and only what waits on a timer waits for the test to move it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Moves the fake clock on inside act, so whatever its timers set off renders inside act. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * On the fake clock: until the query cache fetches nothing, the store has settled, and one more
 * `step` of the clock sends no request and makes no platform call. The lists' batched cell
 * updates and whatever else the last render set off on a timer have then landed inside act.
 * After `rounds` steps that each sent something it stops, leaving a loop to the test's checks.
 */
export async function settleScreen(
  store: TestStore,
  { step = 100, rounds = 10 }: { step?: number; rounds?: number } = {},
): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    const requests = sandbox.requests.length;
    const calls = recordedCalls().length;
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(() => settle(store));
    await advance(step);
    const idle = queryClient.isFetching() === 0;
    if (idle && sandbox.requests.length === requests && recordedCalls().length === calls) return;
  }
}
