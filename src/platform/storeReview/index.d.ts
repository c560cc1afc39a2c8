import type { StoreReviewPlatform } from './types';

export type { StoreReviewPlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const storeReview: StoreReviewPlatform;
