import type { AlertHostComponent, AlertPlatform } from './types';

export type { AlertButton, AlertHostComponent, AlertPlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.tsx. */
export declare const systemAlert: AlertPlatform;
/** Mounted once at the root, outside every gate. */
export declare const AlertHost: AlertHostComponent;
