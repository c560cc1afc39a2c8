export type { CardVisibilityCallbacks } from './types';
export { isWhollyInWindow, useSeenOnce, VISIBILITY_POLL_MS } from './useSeenOnce';
export type { Frame } from './useSeenOnce';
