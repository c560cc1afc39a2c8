import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/components/SkeletonBlock';
import { token } from '@/theme';

/** A package's place while the options load: thumbnails, heading and three option cards. */
export const SkeletonDeliveryOptions = memo(function SkeletonDeliveryOptions() {
  // The three rows are a fixed list that is never reordered, so the number itself can serve as
  // key.
  return (
    <View style={styles.block} testID="skeleton-delivery-options">
      <SkeletonBlock width="40%" height={16} />
      <View style={styles.thumbs}>
        <SkeletonBlock width={64} height={64} />
        <SkeletonBlock width={64} height={64} />
      </View>
      {[0, 1, 2].map((card) => (
        <View key={card} style={styles.card}>
          <SkeletonBlock width={20} height={20} round />
          <View style={styles.texts}>
            <SkeletonBlock width="60%" height={12} />
            <SkeletonBlock width="40%" height={10} />
          </View>
          <SkeletonBlock width={56} height={14} />
        </View>
      ))}
    </View>
  );
});

/**
 * The texts column takes the free width of a row, which pushes the last block to the right edge.
 */
const styles = StyleSheet.create({
  block: { gap: token('spacing.sm'), marginTop: token('spacing.md') },
  thumbs: { flexDirection: 'row', gap: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    padding: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
  },
  texts: { flex: 1, gap: token('spacing.xs') },
});
