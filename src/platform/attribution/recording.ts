/** Browser and test side: records what the attribution SDK is asked and sends nothing. */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type { AttributionConfig, AttributionEvent, AttributionPlatform } from './types';

const state: { config?: AttributionConfig; failure?: Error } = {};

export const attribution: AttributionPlatform = {
  start(config) {
    const { appToken, environment, adServices } = config;
    recordCall('attribution', 'start', { appToken, environment, adServices });
    if (state.failure) throw state.failure;
    state.config = config;
  },
  processDeeplink(url) {
    recordCall('attribution', 'processDeeplink', url);
  },
  trackEvent(event) {
    recordCall('attribution', 'trackEvent', event);
    if (state.failure) throw state.failure;
  },
  trackAdRevenue(adRevenue) {
    recordCall('attribution', 'trackAdRevenue', adRevenue);
  },
  release() {
    recordCall('attribution', 'release');
  },
};

export function recordedAttributionEvents(): AttributionEvent[] {
  return recordedCalls('attribution')
    .filter((call) => call.method === 'trackEvent')
    .map((call) => call.args[0] as AttributionEvent);
}

export function recordedDeeplinks(): string[] {
  return recordedCalls('attribution')
    .filter((call) => call.method === 'processDeeplink')
    .map((call) => call.args[0] as string);
}

/** The configuration of the last start, callbacks included, so tests can play the SDK's part. */
export function startedAttributionConfig(): AttributionConfig | undefined {
  return state.config;
}

/** Tests only: makes start and trackEvent throw, or work again with undefined. */
export function failAttributionForTests(failure: Error | undefined): void {
  state.failure = failure;
}

export function resetAttributionForTests(): void {
  clearRecordedCalls('attribution');
  delete state.config;
  delete state.failure;
}
