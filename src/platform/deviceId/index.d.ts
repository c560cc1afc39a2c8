import type { ReadDeviceId } from './types';

export type { ReadDeviceId } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const readDeviceId: ReadDeviceId;
