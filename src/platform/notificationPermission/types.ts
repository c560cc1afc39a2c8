export type NotificationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface NotificationPermissionPlatform {
  /** Android's API level; 0 on other platforms. */
  getAndroidApiLevel(): number;
  /** Android 13 and later: asks for POST_NOTIFICATIONS and answers the shopper's choice. */
  requestPostNotifications(): Promise<NotificationPermissionAnswer>;
}
