import type { ClipboardPlatform } from './types';

export type { ClipboardPlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const systemClipboard: ClipboardPlatform;
