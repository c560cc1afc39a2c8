/*
 * Forwards calls to the Amplitude SDK and gives its results back as plain promises.
 */
import * as amplitude from '@amplitude/analytics-react-native';

import type { AmplitudePlatform } from './types';

export const amplitudeClient: AmplitudePlatform = {
  async init(apiKey, options) {
    // The undefined is the user id, which setUserId supplies separately.
    await amplitude.init(apiKey, undefined, options).promise;
  },
  async track(eventName, properties) {
    // Waits for the SDK's result for this event, not just for its queuing.
    await amplitude.track(eventName, properties).promise;
  },
  setUserId(userId) {
    amplitude.setUserId(userId);
  },
  async getUserId() {
    return amplitude.getUserId();
  },
  async getSessionId() {
    return amplitude.getSessionId();
  },
  async getDeviceId() {
    return amplitude.getDeviceId();
  },
};
