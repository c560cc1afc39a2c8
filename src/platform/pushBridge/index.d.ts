import type { PushBridgePlatform } from './types';

export type { PushBridgePlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const pushBridge: PushBridgePlatform;
