import type { AmplitudePlatform } from './types';

export type { AmplitudePlatform, AmplitudeStartOptions } from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const amplitudeClient: AmplitudePlatform;
