/*
 * Draws a thin rule and, below it, one pressable row: a picture, a caption with the order's
 * status, and a chevron. Everything shown about the order comes in through the props, and a press
 * goes straight to the caller, so the component keeps no state and knows nothing of where the
 * press leads.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconChevronRight } from '@/assets/icons';
import { token } from '@/theme';

export interface SelectPurchaseProps {
  /**
   * Both fields may be absent. Without an image URL, or with an empty one, a blank 56 by 56 box
   * takes the picture's place so the texts keep their position; without a status the second line
   * is just empty.
   */
  lastOrder: { imageUrl?: string | null; statusDescription?: string | null };
  onPress?: () => void;
}

/**
 * Without a handler the row still renders as a button, and a press has no effect.
 */
const doNothing = () => {};

/** The last-purchase row under the cashback balance. */
export function SelectPurchase({ lastOrder, onPress = doNothing }: SelectPurchaseProps) {
  return (
    <View style={styles.block}>
      <View style={styles.rule} />
      <TouchableOpacity
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        testID="select-purchase"
      >
        {lastOrder.imageUrl ? (
          <Image source={{ uri: lastOrder.imageUrl }} style={styles.image} resizeMode="contain" />
        ) : (
          <View style={styles.image} />
        )}
        <View style={styles.texts}>
          <Text style={styles.caption}>Última compra</Text>
          <Text style={styles.status}>{lastOrder.statusDescription}</Text>
        </View>
        <IconChevronRight fill={token('colors.primary')} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  rule: {
    height: 1,
    width: '100%',
    marginTop: token('spacing.sm'),
    backgroundColor: token('colors.borderSecondary'),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: token('spacing.md'),
  },
  image: { width: 56, height: 56 },
  texts: { width: '70%', gap: token('spacing.xxs') },
  caption: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: 10,
    color: token('colors.textTertiary'),
  },
  status: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: 14,
    color: token('colors.textPrimary'),
  },
});
