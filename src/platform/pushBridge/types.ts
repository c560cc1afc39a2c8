/** The app's iOS push bridge: the payload of the last push message that the shopper tapped. */
export interface PushBridgePlatform {
  /** Whether the bridge exists on this platform (iOS builds of the app). */
  isAvailable(): boolean;
  /** The payload as JSON text; empty or nothing when there is none. */
  getLastNotificationPayload(): Promise<string | null | undefined>;
  /**
   * Calls `listener` when the shopper taps a message while the app runs (its payload is then the
   * last one); gives the call that stops it.
   */
  onTap(listener: () => void): () => void;
  /** Afterwards the payload is gone until the next tap. */
  clearLastNotificationPayload(): Promise<void>;
}
