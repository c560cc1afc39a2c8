/** Browser and test side: records each request for the review prompt; nothing is shown. */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type { StoreReviewPlatform } from './types';

export const storeReview: StoreReviewPlatform = {
  async requestReview() {
    recordCall('storeReview', 'requestReview');
  },
};

/** How many times the review prompt was asked for. */
export function recordedReviewRequests(): number {
  return recordedCalls('storeReview').length;
}

export function resetStoreReviewForTests(): void {
  clearRecordedCalls('storeReview');
}
