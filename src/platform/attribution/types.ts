export type AttributionEnvironment = 'sandbox' | 'production';

/** What the SDK hands to a callback: its failure or attribution record. */
export type AttributionRecord = Record<string, unknown>;

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  /** Whether the SDK may use the platform's ad-services attribution. */
  adServices: boolean;
  onEventTrackingFailed(record: AttributionRecord): void;
  onSessionTrackingFailed(record: AttributionRecord): void;
  onAttribution(record: AttributionRecord): void;
}

export interface AttributionEvent {
  token: string;
  callbackParameters?: Record<string, string>;
  /** Revenue in reais. */
  revenue?: { amount: number; currency: string };
}

export interface AttributionAdRevenue {
  source: string;
  amount: number;
  currency: string;
}

export interface AttributionPlatform {
  start(config: AttributionConfig): void;
  processDeeplink(url: string): void;
  trackEvent(event: AttributionEvent): void;
  trackAdRevenue(adRevenue: AttributionAdRevenue): void;
  /** Drops the SDK's callback subscriptions. */
  release(): void;
}
