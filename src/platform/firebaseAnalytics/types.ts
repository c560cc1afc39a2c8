export interface FirebaseAnalyticsPlatform {
  /** Turns GA4 collection on for this installation. */
  enableCollection(): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}
