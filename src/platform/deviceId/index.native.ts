import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { randomId } from './randomId';
import type { ReadDeviceId } from './types';

let pending: Promise<string> | undefined;

async function readNativeId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

// iOS gives no vendor id before the first unlock after a restart; a random id for this
// run keeps product lists working, as they wait for an id before searching.
export const readDeviceId: ReadDeviceId = () => {
  pending ??= readNativeId()
    .catch(() => null)
    .then((id) => id || randomId());
  return pending;
};
