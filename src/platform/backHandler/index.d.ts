import type { BackHandlerPlatform } from './types';

export type { BackHandlerPlatform, BackPressHandler } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const backHandler: BackHandlerPlatform;
