/*
 * Draws a single pressable row with a title, a description, a price and a downward chevron. It
 * holds no state and formats nothing: the strings appear as given, and what a press does is left
 * to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconChevronDown } from '@/assets/icons';
import { token } from '@/theme';

export interface ShippingSelectProps {
  title: string;
  description: string;
  price: string;
  onPress: () => void;
}

/** A package's chosen option; a press opens the options again. */
export function ShippingSelect({ title, description, price, onPress }: ShippingSelectProps) {
  // The testID is the same for each package, so a test with several choices on screen has to
  // search inside one package.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID="shipping-selected"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Text style={styles.price}>{price}</Text>
      <IconChevronDown width={20} height={20} fill={token('colors.textPrimary')} />
    </Pressable>
  );
}

/**
 * The texts column takes the free width, which keeps the price and chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    padding: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
  },
  texts: { flex: 1, gap: token('spacing.xxxs') },
  title: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
  description: {
    color: token('colors.textTertiary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
  },
  price: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
});
