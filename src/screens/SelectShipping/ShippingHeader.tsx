/*
 * Draws the title of the shipping screen and, when at least one chosen pickup point is passed in,
 * a notice that some products need another way of delivery and a banner about the split into
 * packages.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SimulationPickupPoint } from '@/store/cart/simulation';
import { token } from '@/theme';

/** The heading; with a pickup already chosen for part of the cart, why it splits. */
export function ShippingHeader({ haveSplit }: { haveSplit: SimulationPickupPoint[] }) {
  // Just the length of the list is read, so one point and several give the same texts. The
  // fragment adds no view of its own: notice and banner are direct children of the block and take
  // its gap, and the heading alone leaves no empty space.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Selecione como deseja receber</Text>
      {haveSplit.length > 0 ? (
        <>
          <Text style={styles.notice}>
            Alguns produtos não podem ser retirados neste local, escolha como deseja-os receber.
          </Text>
          <View style={styles.banner}>
            <Text style={styles.bannerText}>
              Para uma entrega mais rápida, seu pedido será dividido em múltiplos pacotes.
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: token('spacing.sm'), paddingTop: token('spacing.md') },
  heading: {
    textAlign: 'center',
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
  },
  notice: {
    textAlign: 'center',
    color: token('colors.textTertiary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
  },
  banner: {
    backgroundColor: token('colors.backgroundAction2'),
    padding: token('spacing.sm'),
    borderRadius: token('radius.sm'),
  },
  bannerText: {
    textAlign: 'center',
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
  },
});
