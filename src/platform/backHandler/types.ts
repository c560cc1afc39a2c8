/** Handles one press of the hardware back button; true consumes it, false passes it on. */
export type BackPressHandler = () => boolean;

export interface BackHandlerPlatform {
  /**
   * Listens to the hardware back button until the returned function is called. The newest
   * listener is asked first; the first one that returns true consumes the press, and the
   * others (the navigation's own going back among them) are not asked.
   */
  addBackPressListener(handler: BackPressHandler): () => void;
  /** Closes the app (Android); nothing on platforms that leave that to the shopper. */
  exitApp(): void;
}
