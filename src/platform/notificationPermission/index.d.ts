import type { NotificationPermissionPlatform } from './types';

export type { NotificationPermissionAnswer, NotificationPermissionPlatform } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const notificationPermission: NotificationPermissionPlatform;
