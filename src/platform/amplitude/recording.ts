/** Browser and test side: records what Amplitude is asked and sends nothing. */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type { AmplitudePlatform } from './types';

export interface RecordedAmplitudeEvent {
  eventName: string;
  properties: Record<string, unknown> | undefined;
}

const state: { userId?: string; sessionId?: number; deviceId?: string; failure?: Error } = {};

export const amplitudeClient: AmplitudePlatform = {
  async init(apiKey, options) {
    recordCall('amplitude', 'init', apiKey, options);
    state.sessionId ??= Date.now();
    state.deviceId ??= 'web-device';
  },
  async track(eventName, properties) {
    recordCall('amplitude', 'track', eventName, properties);
    if (state.failure) throw state.failure;
  },
  setUserId(userId) {
    recordCall('amplitude', 'setUserId', userId);
    state.userId = userId;
  },
  async getUserId() {
    if (state.failure) throw state.failure;
    return state.userId;
  },
  async getSessionId() {
    if (state.failure) throw state.failure;
    return state.sessionId;
  },
  async getDeviceId() {
    if (state.failure) throw state.failure;
    return state.deviceId;
  },
};

/** The events handed to Amplitude, in order. */
export function recordedAmplitudeEvents(): RecordedAmplitudeEvent[] {
  return recordedCalls('amplitude')
    .filter((call) => call.method === 'track')
    .map(({ args: [eventName, properties] }) => ({
      eventName: eventName as string,
      properties: properties as Record<string, unknown> | undefined,
    }));
}

/** Tests only: makes every later client call fail, or succeed again with undefined. */
export function failAmplitudeForTests(failure: Error | undefined): void {
  state.failure = failure;
}

/** Tests only: forgets the ids of this installation. */
export function resetAmplitudeForTests(): void {
  clearRecordedCalls('amplitude');
  delete state.userId;
  delete state.sessionId;
  delete state.deviceId;
  delete state.failure;
}
