export interface StoreReviewPlatform {
  /**
   * Asks the system to show its in-app review prompt. Whether it shows is the system's call;
   * it never rejects (a prompt that cannot be asked for is only logged).
   */
  requestReview(): Promise<void>;
}
