/*
 * Draws the card for one pickup point: seller, pictures of the lines it covers, store name,
 * estimate, price tag and a link to pick another place. The card keeps no state and posts nothing.
 * A press on the link hands the same point back to the parent, whose handler releases the point's
 * lines in the cart and leaves the screen once the cart accepts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconChevronRight } from '@/assets/icons';
import { Button } from '@/components/Button';
import { Tag } from '@/components/Tag';
import type { SimulationPickupPoint } from '@/store/cart/simulation';
import { token } from '@/theme';

import { ShippingImageCarousel } from './ShippingImageCarousel';

export interface PickupItemProps {
  pickupOption: SimulationPickupPoint;
  /**
   * Gets the whole point, not just its id, because the parent reads itemsAvailable from it to know
   * which cart lines to release.
   */
  handleChangePickupLocation: (point: SimulationPickupPoint) => void;
}

/** A pickup point already chosen for part of the cart. */
export function PickupItem({ pickupOption, handleChangePickupLocation }: PickupItemProps) {
  // The comparison is exact and case-sensitive, so the tag depends on this lower-case spelling.
  // Any other text gives the express tag.
  const free = pickupOption.formattedPrice === 'grátis';
  // The seller comes from the first available line, and an empty list leaves the name blank rather
  // than throwing. In the estimate the first "bd" becomes " dias", so "4bd" reads "4 dias"; text
  // without "bd" passes unchanged.
  return (
    <View style={styles.package} testID={`pickup-package-${pickupOption.id}`}>
      <View style={styles.header}>
        <Text style={styles.title}>Pacote de Retirada</Text>
        <Text style={styles.seller}>
          {`Entregue por ${pickupOption.itemsAvailable[0]?.sellerName ?? ''}`}
        </Text>
      </View>
      <ShippingImageCarousel items={pickupOption.itemsAvailable} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text
            style={styles.store}
          >{`Retirar em ${pickupOption.pickupStoreInfo.friendlyName}`}</Text>
          <Text style={styles.estimate}>
            {`Disponível após ${pickupOption.shippingEstimate.replace('bd', ' dias')}`}
          </Text>
        </View>
        <Tag type={free ? 'free' : 'express'} label={free ? 'Grátis' : 'Retire em 2h'} />
      </View>
      <Button
        variant="link"
        text="Selecionar outro local"
        icon={<IconChevronRight width={16} height={16} fill={token('colors.backgroundAction1')} />}
        iconPosition="right"
        onPress={() => handleChangePickupLocation(pickupOption)}
        testID="pickup-package-change"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  package: { marginTop: token('spacing.md') },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
  seller: {
    color: token('colors.textSecondary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    padding: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
  },
  texts: { flex: 1, gap: token('spacing.xxxs') },
  store: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
  estimate: {
    color: token('colors.textTertiary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
  },
});
