/** Browser and test side: there is no native splash; the calls are recorded. */
import type { SplashPlatform } from './types';

let calls: ('preventAutoHide' | 'hide')[] = [];

export const splash: SplashPlatform = {
  preventAutoHide() {
    calls.push('preventAutoHide');
  },
  hide() {
    calls.push('hide');
  },
};

export function recordedSplashCalls(): ('preventAutoHide' | 'hide')[] {
  return [...calls];
}

export function resetSplashForTests(): void {
  calls = [];
}
