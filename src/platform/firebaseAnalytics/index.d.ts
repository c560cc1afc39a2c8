import type { FirebaseAnalyticsPlatform } from './types';

export type { FirebaseAnalyticsPlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const firebaseAnalytics: FirebaseAnalyticsPlatform;
