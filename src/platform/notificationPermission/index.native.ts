/*
 * Reports Android's API level, or 0 on other platforms so that a minimum-level check fails there,
 * and requests the POST_NOTIFICATIONS permission.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermissionPlatform } from './types';

export const notificationPermission: NotificationPermissionPlatform = {
  getAndroidApiLevel() {
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
  },
  requestPostNotifications() {
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
};
