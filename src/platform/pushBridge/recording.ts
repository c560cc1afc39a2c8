/**
 * Browser and test side: no bridge unless a test plays an iPhone with a tapped message; every
 * read and clear is recorded.
 */
import type { PushBridgePlatform } from './types';

interface PushBridgeState {
  available: boolean;
  payload: string | null | undefined;
}

const initial = (): PushBridgeState => ({ available: false, payload: null });

let state = initial();
let calls: string[] = [];

export const pushBridge: PushBridgePlatform = {
  isAvailable() {
    return state.available;
  },
  async getLastNotificationPayload() {
    calls.push('getLastNotificationPayload');
    return state.payload;
  },
  async clearLastNotificationPayload() {
    calls.push('clearLastNotificationPayload');
    state.payload = null;
  },
};

/** The operations asked of the bridge, in order. */
export function recordedPushBridgeCalls(): string[] {
  return [...calls];
}

/** Tests only: a bridge that holds this payload, as after the shopper tapped a message. */
export function setPushPayloadForTests(payload: string | null | undefined): void {
  state = { available: true, payload };
}

export function resetPushBridgeForTests(): void {
  state = initial();
  calls = [];
}
