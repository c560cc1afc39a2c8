export type RemoteConfigValue = string | number | boolean;

export type RemoteConfigDefaults = Record<string, RemoteConfigValue>;

export interface RemoteConfigSettings {
  /** How long fetched values count as fresh: a fetch within this time makes no request. */
  minimumFetchIntervalMillis: number;
  /**
   * Phones: how long one fetch may take before it fails (Firebase's fetch time-out). The browser's
   * fetch runs on in the background past it; callers bound their own wait.
   */
  fetchTimeoutMillis?: number;
}

export interface RemoteConfigPlatform {
  /** The values in force until a fetch has been activated. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /**
   * Fetches (unless the last fetch is still fresh) and activates; true when new values took
   * effect. Callers that ask while a fetch runs share it.
   */
  fetchAndActivate(): Promise<boolean>;
  /**
   * The browser reads its values over the network: the read of this start begins at once, as the
   * page loads, and the start-up sequence's fetch shares it. Phones: nothing (the SDK fetches
   * when asked).
   */
  startReading(): void;
  /** The active value as text; "" for an unknown key. */
  getString(key: string): string;
  /** The active value as a boolean; false for an unknown key. */
  getBoolean(key: string): boolean;
}
