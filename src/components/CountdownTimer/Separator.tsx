/*
 * Draws the pair of dots that `CountdownTimer` places before every unit but the first.
 */
import { StyleSheet, View } from 'react-native';

import { token } from '@/theme';

/** The two dots between two units. */
export function Separator() {
  return (
    <View style={styles.column}>
      <View style={styles.dot} />
      <View style={styles.dot} />
    </View>
  );
}

/**
 * A radius of 1.5, half the dot's side of 3, makes it round; being white, it needs a darker
 * background to show.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: token('spacing.xxs'),
    paddingVertical: token('spacing.xs'),
    paddingHorizontal: token('spacing.xxs'),
  },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: token('colors.white') },
});
