/*
 * Stacks four placeholder bars of uneven width in a padded block. It takes no props, so `memo`
 * spares it a render when only its parent changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { token } from '@/theme';

import { SkeletonBlock } from '../SkeletonBlock';

/** The address block while its address is being read or posted. */
export const AddressSumarySkeleton = memo(function AddressSumarySkeleton() {
  return (
    <View style={styles.card} testID="address-summary-skeleton">
      <SkeletonBlock width="70%" height={16} />
      <SkeletonBlock width="90%" height={12} />
      <SkeletonBlock width="60%" height={12} />
      <SkeletonBlock width="35%" height={14} />
    </View>
  );
});

/**
 * The bars total just 54 (16 + 12 + 12 + 14) before gaps and padding; `minHeight` holds the block
 * at 110 or more.
 */
const styles = StyleSheet.create({
  card: { padding: token('spacing.md'), gap: token('spacing.xs'), minHeight: 110 },
});
