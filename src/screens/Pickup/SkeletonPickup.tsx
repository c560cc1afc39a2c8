/*
 * Draws a still outline of the pickup list, with a heading bar, two point shapes, a divider, the
 * title of the second group and two more shapes. It takes no props and reads no state; the pickup
 * screen swaps it in for the list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SkeletonBlock } from '@/components/SkeletonBlock';
import { token } from '@/theme';

/**
 * The 55% bar and the 40 by 40 blocks repeat the sizes of the card's name and thumbnails, so a
 * change there should be copied here to keep the layout from jumping.
 */
function PointPlaceholder() {
  return (
    <View style={styles.point}>
      <SkeletonBlock width="55%" height={14} />
      <SkeletonBlock width="40%" height={12} />
      <View style={styles.thumbs}>
        <SkeletonBlock width={40} height={40} />
        <SkeletonBlock width={40} height={40} />
      </View>
      <SkeletonBlock width="80%" height={10} />
    </View>
  );
}

/** The points' place while a delivery post runs. */
export const SkeletonPickup = memo(function SkeletonPickup() {
  // With no props to compare, memo lets this skip each redraw of its parent.
  return (
    <View style={styles.block} testID="skeleton-pickup">
      <SkeletonBlock width="40%" height={16} style={styles.heading} />
      <PointPlaceholder />
      <PointPlaceholder />
      <View style={styles.divider} />
      <Text style={styles.others}>Outras Opções</Text>
      <SkeletonBlock width="40%" height={16} style={styles.heading} />
      <PointPlaceholder />
      <PointPlaceholder />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: token('spacing.md'), paddingTop: token('spacing.md') },
  heading: { alignSelf: 'center' },
  point: { gap: token('spacing.xs') },
  thumbs: { flexDirection: 'row', gap: token('spacing.xs') },
  divider: { height: 1, backgroundColor: token('colors.backgroundSecondary') },
  others: {
    textAlign: 'center',
    color: token('colors.textTertiary'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
  },
});
