/** Browser and test side: records what GA4 is asked and sends nothing. */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type { FirebaseAnalyticsPlatform } from './types';

export interface RecordedGa4Event {
  name: string;
  params: Record<string, unknown> | undefined;
}

const state: { failure?: Error } = {};

export const firebaseAnalytics: FirebaseAnalyticsPlatform = {
  async enableCollection() {
    recordCall('firebaseAnalytics', 'enableCollection');
    if (state.failure) throw state.failure;
  },
  async logEvent(name, params) {
    recordCall('firebaseAnalytics', 'logEvent', name, params);
    if (state.failure) throw state.failure;
  },
};

/** The GA4 events handed over, in order. */
export function recordedGa4Events(): RecordedGa4Event[] {
  return recordedCalls('firebaseAnalytics')
    .filter((call) => call.method === 'logEvent')
    .map(({ args: [name, params] }) => ({
      name: name as string,
      params: params as Record<string, unknown> | undefined,
    }));
}

/** Tests only: makes every later call fail, or succeed again with undefined. */
export function failFirebaseAnalyticsForTests(failure: Error | undefined): void {
  state.failure = failure;
}

export function resetFirebaseAnalyticsForTests(): void {
  clearRecordedCalls('firebaseAnalytics');
  delete state.failure;
}
