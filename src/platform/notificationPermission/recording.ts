/**
 * Browser and test side. The browser follows Android's rules, as a recent Android phone that
 * grants the permission; every ask is recorded.
 */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type { NotificationPermissionAnswer, NotificationPermissionPlatform } from './types';

interface PermissionState {
  apiLevel: number;
  answer: NotificationPermissionAnswer;
  failure?: Error;
}

const initial = (): PermissionState => ({ apiLevel: 33, answer: 'granted' });

let state = initial();

export const notificationPermission: NotificationPermissionPlatform = {
  getAndroidApiLevel() {
    return state.apiLevel;
  },
  async requestPostNotifications() {
    recordCall('notificationPermission', 'requestPostNotifications');
    if (state.failure) throw state.failure;
    return state.answer;
  },
};

/** How many times the permission was asked for. */
export function recordedPermissionAsks(): number {
  return recordedCalls('notificationPermission').filter(
    (call) => call.method === 'requestPostNotifications',
  ).length;
}

/** Tests only: sets the API level and the shopper's answer. */
export function setNotificationPermissionForTests(values: Partial<PermissionState>): void {
  state = { ...state, ...values };
}

export function resetNotificationPermissionForTests(): void {
  clearRecordedCalls('notificationPermission');
  state = initial();
}
