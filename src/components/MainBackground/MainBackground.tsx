import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { token } from '@/theme';

import { useScreenFocus } from './useScreenFocus';

export interface MainBackgroundProps {
  barStyle?: 'dark-content' | 'light-content';
  /** Background of the status bar. */
  backgroundColor?: string;
  children?: ReactNode;
}

/**
 * Fills the screen in white. The status bar takes this screen's style only while the screen is
 * in front: a status bar entry drawn by a screen behind would otherwise win over the front one.
 */
export function MainBackground({
  barStyle = 'dark-content',
  backgroundColor,
  children,
}: MainBackgroundProps) {
  const focused = useScreenFocus();
  return (
    <View style={styles.container}>
      {focused && (
        <StatusBar
          barStyle={barStyle}
          backgroundColor={backgroundColor ?? token('colors.backgroundPrimary')}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: token('colors.white') },
});
