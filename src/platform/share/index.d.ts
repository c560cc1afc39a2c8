import type { SharePlatform } from './types';

export type { ShareContent, ShareOutcome, SharePlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const systemShare: SharePlatform;
