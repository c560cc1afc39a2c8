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
const tapListeners = new Set<() => void>();

export const pushBridge: PushBridgePlatform = {
  isAvailable() {
    return state.available;
  },
  async getLastNotificationPayload() {
    calls.push('getLastNotificationPayload');
    return state.payload;
  },
  onTap(listener) {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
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

/** Tests only: the shopper taps a message with this payload while the app runs. */
export function tapPushForTests(payload: string): void {
  setPushPayloadForTests(payload);
  tapListeners.forEach((listener) => listener());
}

declare global {
  var __QVT_TAP_PUSH__: ((payload: string) => void) | undefined;
  var __QVT_PUSH_BRIDGE_CALLS__: (() => string[]) | undefined;
}

// The browser build hands its tests the same tap, and what the app asked of the bridge.
globalThis.__QVT_TAP_PUSH__ = tapPushForTests;
globalThis.__QVT_PUSH_BRIDGE_CALLS__ = recordedPushBridgeCalls;

export function resetPushBridgeForTests(): void {
  state = initial();
  calls = [];
}
