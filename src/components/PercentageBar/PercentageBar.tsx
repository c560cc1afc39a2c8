import { StyleSheet, Text, View } from 'react-native';

import { IconStar } from '@/assets/icons';
import { token } from '@/theme';

export interface PercentageBarProps {
  /** The note of the row, 1 to 5. */
  number: number;
  /** How many ratings gave that note. */
  total: number;
  /** That note's share, 0 to 100. */
  percent: number;
}

/** One row of the notes' distribution: note, star, a bar filled to its share, and its count. */
export function PercentageBar({ number, total, percent }: PercentageBarProps) {
  // A share that cannot be worked out (no ratings at all) leaves the bar empty.
  const filled = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return (
    <View style={styles.row} testID={`percentage-bar-${number}`}>
      <Text style={styles.text}>{number}</Text>
      <IconStar width={14} height={14} fill={token('colors.textPrimary')} />
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${filled}%` }]}
          testID={`percentage-bar-${number}-fill`}
        />
      </View>
      <Text style={[styles.text, styles.total]}>{total}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  track: {
    flex: 1,
    height: 4,
    borderRadius: token('radius.xs'),
    overflow: 'hidden',
    backgroundColor: token('colors.backgroundTertiary'),
  },
  fill: { height: '100%', backgroundColor: token('colors.backgroundAction1') },
  total: { minWidth: 24, textAlign: 'right' },
});
