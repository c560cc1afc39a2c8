/*
 * Draws a fixed one-line notice, an error icon beside a text in the error colour; it takes no
 * props and holds no state, so whatever renders it decides when it applies.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconErrorAlert } from '@/assets/icons';
import { token } from '@/theme';

/** "Produto indisponível": the SKU the page was opened for is not among the product's. */
export function UnavailableMessage() {
  // The icon's width and height use the same token as the text's font size, so both change
  // together.
  return (
    <View style={styles.row} testID="unavailable-message">
      <IconErrorAlert
        width={token('fonts.sizes.sm')}
        height={token('fonts.sizes.sm')}
        fill={token('colors.iconError')}
      />
      <Text style={styles.text}>Produto indisponível</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xs'),
    padding: token('spacing.sm'),
    marginBottom: token('spacing.md'),
    borderRadius: token('radius.sm'),
    backgroundColor: token('colors.backgroundSecondary'),
  },
  text: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textError'),
  },
});
