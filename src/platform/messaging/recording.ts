/** Browser and test side: answers like a device that can receive pushes, and records the calls. */
import { clearRecordedCalls, recordCall } from '../recorder';
import type { MessagingPlatform } from './types';

interface MessagingState {
  registered: boolean;
  token: string;
  /** Authorisation status answered to a permission request (1: authorised). */
  permission: number;
  failure?: Error;
}

const initial = (): MessagingState => ({
  registered: false,
  token: 'web-messaging-token',
  permission: 1,
});

let state = initial();

export const messaging: MessagingPlatform = {
  async requestPermission(options) {
    recordCall('messaging', 'requestPermission', options);
    return state.permission;
  },
  isDeviceRegisteredForRemoteMessages() {
    recordCall('messaging', 'isDeviceRegisteredForRemoteMessages');
    return state.registered;
  },
  async registerDeviceForRemoteMessages() {
    recordCall('messaging', 'registerDeviceForRemoteMessages');
    if (state.failure) throw state.failure;
    state.registered = true;
  },
  async getToken() {
    recordCall('messaging', 'getToken');
    if (state.failure) throw state.failure;
    return state.token;
  },
};

/** Tests only: sets what the messaging service answers. */
export function setMessagingForTests(values: Partial<MessagingState>): void {
  state = { ...state, ...values };
}

export function resetMessagingForTests(): void {
  clearRecordedCalls('messaging');
  state = initial();
}
