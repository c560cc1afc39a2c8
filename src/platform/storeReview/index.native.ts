/*
 * Asks for the in-app review prompt where the phone offers it; a failure of either step becomes a
 * warning in the log.
 */
import * as StoreReview from 'expo-store-review';

import { logger } from '@/logger';

import type { StoreReviewPlatform } from './types';

export const storeReview: StoreReviewPlatform = {
  async requestReview() {
    try {
      if (!(await StoreReview.isAvailableAsync())) return;
      // Awaited so that a rejection lands in the catch below and not with the caller.
      await StoreReview.requestReview();
    } catch (error) {
      logger.warn('The store review could not be asked for', { error });
    }
  },
};
