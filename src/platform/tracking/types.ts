/**
 * The app-tracking-transparency question, as the app reads it:
 * - unavailable: the device or context has no such question;
 * - denied: not asked yet, it can still be asked;
 * - limited: allowed with limits;
 * - granted: allowed;
 * - blocked: refused, it cannot be asked again.
 */
export type TrackingStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface TrackingPlatform {
  /** Whether the platform asks the shopper about tracking (iOS); elsewhere the Android rules apply. */
  hasTrackingPrompt(): boolean;
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt and answers the status after the shopper's choice. */
  requestPermission(): Promise<TrackingStatus>;
}
