import type { TrackingPlatform } from './types';

export type { TrackingPlatform, TrackingStatus } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const tracking: TrackingPlatform;
