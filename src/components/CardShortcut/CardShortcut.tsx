/*
 * Draws a tappable card with an icon over a title and leaves the action to its caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { token } from '@/theme';

export interface CardShortcutProps {
  /**
   * Wraps freely, as no line limit is set.
   */
  title: string;
  /** Drawn as given, above the title. */
  Icon: ReactElement;
  /**
   * Called with the press event by the touchable itself.
   */
  onPress: () => void;
  testID?: string;
}

/** A bordered shortcut card that takes an equal share of its row. */
export function CardShortcut({ title, Icon, onPress, testID }: CardShortcutProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
      testID={testID}
    >
      {Icon}
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` splits the row evenly only among siblings with the same flex. The background follows
 * the border spread, so it wins over a background set there.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    gap: token('spacing.xs'),
    padding: token('spacing.md'),
    ...token('borders.secondary'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
