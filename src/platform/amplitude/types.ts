/**
 * The contract between the app and its Amplitude clients: every call but setUserId is
 * asynchronous, and each id read may come back undefined.
 */
export interface AmplitudeStartOptions {
  /** Sends session start and end events. */
  trackingSessionEvents: boolean;
}

export interface AmplitudePlatform {
  init(apiKey: string, options: AmplitudeStartOptions): Promise<void>;
  track(eventName: string, properties?: Record<string, unknown>): Promise<void>;
  setUserId(userId: string | undefined): void;
  getUserId(): Promise<string | undefined>;
  getSessionId(): Promise<number | undefined>;
  getDeviceId(): Promise<string | undefined>;
}
