import type { MarketingCloudPlatform } from './types';

export type { MarketingCloudPlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const marketingCloud: MarketingCloudPlatform;
