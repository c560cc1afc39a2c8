import type { MessagingPlatform } from './types';

export type { MessagingPermissionOptions, MessagingPlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const messaging: MessagingPlatform;
