import { FontDisplay } from 'expo-font';

import type { FontLoadingPlatform } from './types';

/**
 * A browser downloads the faces (over a megabyte): the first screen draws its text in the
 * fallback face meanwhile and swaps to Inter as each face arrives.
 */
export const fontLoading: FontLoadingPlatform = {
  holdsFirstScreen: false,
  sources: (faces) =>
    Object.fromEntries(
      Object.entries(faces).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    ),
};
