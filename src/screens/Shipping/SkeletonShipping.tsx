/*
 * Draws a bordered row with a square block and two text bars, in the shape of a delivery choice
 * card; it takes no props, so memo spares it a redraw with its parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/components/SkeletonBlock';
import { token } from '@/theme';

/** One choice card while the next step opens. */
export const SkeletonShipping = memo(function SkeletonShipping() {
  // Each call draws one row, and the caller repeats it to fill the space of several cards.
  return (
    <View style={styles.card} testID="skeleton-shipping">
      <SkeletonBlock width={32} height={32} />
      <View style={styles.texts}>
        <SkeletonBlock width="60%" height={14} />
        <SkeletonBlock width="85%" height={12} />
      </View>
    </View>
  );
});

/**
 * Spacing, border and radius use the same tokens as the real card, so little moves when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.md'),
    padding: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
    borderRadius: token('radius.md'),
  },
  texts: { flex: 1, gap: token('spacing.xs') },
});
