import type { RemoteConfigPlatform } from './types';

export type {
  RemoteConfigDefaults,
  RemoteConfigPlatform,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const remoteConfig: RemoteConfigPlatform;
