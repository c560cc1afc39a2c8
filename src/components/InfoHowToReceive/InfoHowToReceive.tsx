/*
 * Renders a fixed notice from no props and no state, so whether it appears is up to whoever mounts
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

/** Tells the shopper why one purchase arrives as several packages. */
export function InfoHowToReceive() {
  return (
    <View style={styles.container} testID="info-how-to-receive">
      <Text style={styles.text}>
        Para uma entrega mais rápida, seu pedido foi dividido em múltiplos pacotes. Cada pacote
        gerou um número de pedido correspondente.
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the tokens are read then and not again on each render.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: token('colors.backgroundSecondary'),
    borderRadius: token('radius.md'),
    padding: token('spacing.md'),
    marginBottom: token('spacing.md'),
  },
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
