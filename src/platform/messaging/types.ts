export interface MessagingPermissionOptions {
  /** iOS: the app has its own notification settings screen. */
  providesAppNotificationSettings: boolean;
}

export interface MessagingPlatform {
  /** Asks for the notification permission (iOS); answers the authorisation status. */
  requestPermission(options: MessagingPermissionOptions): Promise<number>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
}
