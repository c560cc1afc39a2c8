/*
 * Wraps a screen's content in a safe-area container that fills the available space and paints the
 * theme's page colour.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { token } from '@/theme';

export interface SafeScreenProps {
  backgroundColor?: string;
  children?: ReactNode;
}

/** Fills the screen inside the safe area, under a translucent status bar. */
export function SafeScreen({ backgroundColor, children }: SafeScreenProps) {
  // The caller's colour comes after `styles.screen` and so overrides it; leaving it `undefined`
  // keeps the theme's colour.
  return (
    <SafeAreaView style={[styles.screen, backgroundColor !== undefined && { backgroundColor }]}>
      <StatusBar translucent backgroundColor="transparent" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: token('colors.backgroundPage') },
});
