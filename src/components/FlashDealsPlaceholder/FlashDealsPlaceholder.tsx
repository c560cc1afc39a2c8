/*
 * Draws a sideways-scrolling row of grey card shapes with a sold-out message in a band across it,
 * from constants alone, with no props or state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconTShirt } from '@/assets/icons';
import { token } from '@/theme';

/**
 * The numbers serve only as React keys; the length sets how many cards are drawn.
 */
const CARDS = [0, 1, 2];

/** The sold-out state of a flash-offer showcase, drawn in place of its products. */
export function FlashDealsPlaceholder() {
  // The band comes after the scroll view so that it paints on top, and it ignores touches so that
  // a drag starting on it still scrolls the cards.
  return (
    <View style={styles.block} testID="flash-deals-placeholder">
      <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.row}>
        {CARDS.map((card) => (
          <View key={card} style={styles.card}>
            <View style={styles.picture}>
              <IconTShirt width={70} height={70} fill={token('colors.black')} />
            </View>
            <View style={styles.titleBar} />
            <View style={styles.priceBar} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.band} pointerEvents="none">
        <Text style={styles.bandText}>Esgotadas! Aguarde novas ofertas</Text>
      </View>
    </View>
  );
}

const GREY = token('colors.backgroundTertiary');

/**
 * A card's parts fit its fixed height: 150 + 4 + 15 + 4 + 15 = 188 of 192. With the margin of 10
 * the picture spans 10 to 160, so the band, from 95 to 131, crosses its lower half.
 */
const styles = StyleSheet.create({
  block: { marginBottom: token('spacing.lg') },
  row: { paddingLeft: token('spacing.md') },
  card: { width: 150, height: 192, marginVertical: 10, marginHorizontal: 2, gap: 4 },
  picture: {
    width: 150,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREY,
  },
  titleBar: { height: 15, width: '100%', backgroundColor: GREY },
  priceBar: { height: 15, width: 108, backgroundColor: GREY },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 95,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.secondary'),
  },
  bandText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: 14,
    color: token('colors.textPrimary'),
  },
});
