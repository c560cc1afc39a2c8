/*
 * Reduces Expo's tracking permission to the app's own statuses. Reading and asking share one
 * mapping, and both answer "unavailable" without calling the permission API where tracking
 * transparency is missing.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPlatform, TrackingStatus } from './types';

function toStatus(response: PermissionResponse | undefined): TrackingStatus {
  if (!response) throw new Error('The tracking permission gave no status');
  if (response.granted) return 'granted';
  // "denied" also covers a shopper not asked yet; a refusal with canAskAgain false is what ends as
  // "blocked".
  if (response.status === 'undetermined' || response.canAskAgain) return 'denied';
  return 'blocked';
}

export const tracking: TrackingPlatform = {
  hasTrackingPrompt() {
    return Platform.OS === 'ios';
  },
  async getStatus() {
    if (!isAvailable()) return 'unavailable';
    return toStatus(await getTrackingPermissionsAsync());
  },
  async requestPermission() {
    if (!isAvailable()) return 'unavailable';
    return toStatus(await requestTrackingPermissionsAsync());
  },
};
