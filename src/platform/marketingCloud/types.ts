export interface MarketingCloudPlatform {
  isPushEnabled(): Promise<boolean>;
  enablePush(): void;
  /** The Marketing Cloud contact key of this installation, or null. */
  getContactKey(): Promise<string | null>;
  setContactKey(contactKey: string): void;
  /** The Marketing Cloud device id of this installation, or null. */
  getDeviceId(): Promise<string | null>;
}
