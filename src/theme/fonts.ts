import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { fontLoading } from '@/platform/fontLoading';

import { light } from './light';
import type { FontFamily } from './types';

const { inter } = light.fonts;

/** The Inter faces, registered under the family names the styles use. */
export const appFonts: Record<FontFamily, number> = {
  [inter.regular]: Inter_400Regular,
  [inter.medium]: Inter_500Medium,
  [inter.semiBold]: Inter_600SemiBold,
  [inter.bold]: Inter_700Bold,
};

const sources = fontLoading.sources(appFonts);

/** Whether the root waits for the faces before it draws the first screen (phones). */
export function fontsHoldFirstScreen(): boolean {
  return fontLoading.holdsFirstScreen;
}

/** [loaded, error] for the app's faces. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(sources);
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(sources);
}
