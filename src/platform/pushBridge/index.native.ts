import { NativeModules, Platform } from 'react-native';

import type { PushBridgePlatform } from './types';

interface PushBridgeModule {
  getLastNotificationPayload(): Promise<string | null | undefined>;
  clearLastNotificationPayload(): Promise<void>;
}

// Native code of the iOS app; Android builds have no such module.
function bridge(): PushBridgeModule | undefined {
  if (Platform.OS !== 'ios') return undefined;
  return (NativeModules as { PushBridge?: PushBridgeModule }).PushBridge;
}

export const pushBridge: PushBridgePlatform = {
  isAvailable() {
    return bridge() !== undefined;
  },
  async getLastNotificationPayload() {
    return bridge()?.getLastNotificationPayload();
  },
  // The bridge reads a tap only at start.
  onTap() {
    return () => undefined;
  },
  async clearLastNotificationPayload() {
    await bridge()?.clearLastNotificationPayload();
  },
};
