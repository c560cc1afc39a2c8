import type { SplashPlatform } from './types';

export type { SplashPlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const splash: SplashPlatform;
