import type { UpdatesPlatform } from './types';

export type {
  CheckFrequency,
  InstallMode,
  SyncOptions,
  UpdateStatus,
  UpdatesPlatform,
} from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const updates: UpdatesPlatform;
