/*
 * Draws a fixed notice: a line on choosing how to receive items, above a tinted box about an order
 * sent in several packages. It takes no props and reads no order, so the parent decides when it
 * shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

/** The notice of an order split into packages of several sellers. */
export function SplitCardInformation() {
  return (
    <View style={styles.block} testID="split-card-information">
      <Text style={styles.text}>
        Alguns produtos não podem ser retirados neste local, escolha como deseja-os receber.
      </Text>
      <View style={styles.box}>
        <Text style={styles.text}>
          Para uma entrega mais rápida, seu pedido foi dividído em múltiplos pacotes. Clique aqui
          para rastrear o outro pacote.
        </Text>
      </View>
    </View>
  );
}

/**
 * The gap belongs to the outer block, so neither text needs its own margin; the padding applies
 * only inside the tinted box.
 */
const styles = StyleSheet.create({
  block: { gap: token('spacing.xs'), marginTop: token('spacing.md') },
  box: {
    padding: token('spacing.sm'),
    borderRadius: token('radius.sm'),
    backgroundColor: token('colors.backgroundAction2'),
  },
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimary'),
  },
});
