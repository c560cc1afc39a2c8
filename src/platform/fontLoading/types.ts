import type { FontSource } from 'expo-font';

export interface FontLoadingPlatform {
  /** Whether the first screen waits for the app's faces before it draws. */
  holdsFirstScreen: boolean;
  /** The faces as the font loader is given them on this platform. */
  sources(faces: Record<string, number>): Record<string, FontSource>;
}
