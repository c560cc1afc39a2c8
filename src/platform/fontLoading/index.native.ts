import type { FontLoadingPlatform } from './types';

// Phones load the faces from the bundle in a moment; the first screen draws in them at once.
export const fontLoading: FontLoadingPlatform = {
  holdsFirstScreen: true,
  sources: (faces) => faces,
};
