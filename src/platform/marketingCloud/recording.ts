/** Browser and test side: keeps Marketing Cloud's state in memory and records every call. */
import { clearRecordedCalls, recordCall } from '../recorder';
import type { MarketingCloudPlatform } from './types';

interface MarketingCloudState {
  pushEnabled: boolean;
  contactKey: string | null;
  deviceId: string | null;
  failure?: Error;
}

const initial = (): MarketingCloudState => ({
  pushEnabled: false,
  contactKey: null,
  deviceId: 'web-marketing-cloud-device',
});

let state = initial();

export const marketingCloud: MarketingCloudPlatform = {
  async isPushEnabled() {
    recordCall('marketingCloud', 'isPushEnabled');
    if (state.failure) throw state.failure;
    return state.pushEnabled;
  },
  enablePush() {
    recordCall('marketingCloud', 'enablePush');
    state.pushEnabled = true;
  },
  async getContactKey() {
    recordCall('marketingCloud', 'getContactKey');
    if (state.failure) throw state.failure;
    return state.contactKey;
  },
  setContactKey(contactKey) {
    recordCall('marketingCloud', 'setContactKey', contactKey);
    state.contactKey = contactKey;
  },
  async getDeviceId() {
    recordCall('marketingCloud', 'getDeviceId');
    if (state.failure) throw state.failure;
    return state.deviceId;
  },
};

/** Tests only: sets what the SDK would hold (push switch, contact key, device id, a failure). */
export function setMarketingCloudForTests(values: Partial<MarketingCloudState>): void {
  state = { ...state, ...values };
}

export function resetMarketingCloudForTests(): void {
  clearRecordedCalls('marketingCloud');
  state = initial();
}
