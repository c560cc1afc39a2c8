import type { AttributionPlatform } from './types';

export type {
  AttributionAdRevenue,
  AttributionConfig,
  AttributionEnvironment,
  AttributionEvent,
  AttributionPlatform,
  AttributionRecord,
} from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const attribution: AttributionPlatform;
