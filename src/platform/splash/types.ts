export interface SplashPlatform {
  /** Keeps the native splash up past the first frame; called when the root's module loads. */
  preventAutoHide(): void;
  hide(): void;
}
