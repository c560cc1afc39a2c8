import type { FontLoadingPlatform } from './types';

export type { FontLoadingPlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const fontLoading: FontLoadingPlatform;
