/**
 * Browser and test side. By default it answers as Android does: no prompt, so the app starts
 * at once. Tests can play an iPhone: a prompt, a status, and the shopper's answer to it.
 */
import type { TrackingPlatform, TrackingStatus } from './types';

interface TrackingState {
  hasPrompt: boolean;
  status: TrackingStatus;
  /** What the shopper picks on the system prompt; the status becomes it. */
  answer: TrackingStatus;
  failure?: Error;
}

const initial = (): TrackingState => ({ hasPrompt: false, status: 'granted', answer: 'granted' });

let state = initial();
let calls: string[] = [];

export const tracking: TrackingPlatform = {
  hasTrackingPrompt() {
    return state.hasPrompt;
  },
  async getStatus() {
    calls.push('getStatus');
    if (state.failure) throw state.failure;
    return state.status;
  },
  async requestPermission() {
    calls.push('requestPermission');
    if (state.failure) throw state.failure;
    state.status = state.answer;
    return state.answer;
  },
};

/** The operations asked of the facility, in order. */
export function recordedTrackingCalls(): string[] {
  return [...calls];
}

/** Tests only: the platform, the current status, the answer to the prompt, or a failure. */
export function setTrackingForTests(values: Partial<TrackingState>): void {
  state = { ...state, ...values };
}

export function resetTrackingForTests(): void {
  state = initial();
  calls = [];
}
