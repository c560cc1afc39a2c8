import type { GetStorageEncryption } from './types';

export type { StorageEncryption } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const getStorageEncryption: GetStorageEncryption;
