/*
 * Renders one package of a delivery, either as the list of its options or, once one is chosen, as
 * that option alone. The component holds no state: the choice comes in through `selectedShipping`
 * and goes out through `handleShippingSelect`, so the view changes only when the parent passes new
 * props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DeliveryPackage, PackageOption } from '@/store/cart/simulation';
import { token } from '@/theme';

import { ShippingImageCarousel } from './ShippingImageCarousel';
import { ShippingOption } from './ShippingOption';
import { ShippingSelect } from './ShippingSelect';

export interface PackageItemProps {
  /**
   * Zero-based and used as the key into `selectedShipping`; only the title adds one, so index 0
   * reads "Pacote 1".
   */
  index: number;
  delivery: DeliveryPackage;
  selectedShipping: Record<number, PackageOption>;
  /**
   * `clear` is false when an option is picked from the list and true when the chosen one is
   * pressed.
   */
  handleShippingSelect: (index: number, option?: PackageOption, clear?: boolean) => void;
}

const NEXT_DAY = 'Rapida';

/** The options a package lists: the next-day one first, then the others in their order. */
export function listedOptions(options: PackageOption[]): PackageOption[] {
  // With Normal, Rapida (flagged as next-day) and Agendada, the result is Rapida, Normal,
  // Agendada. A new array is built, so the package's own options keep their order.
  const nextDay = options.find((option) => option.isNextDay === true);
  return [...(nextDay ? [nextDay] : []), ...options.filter((option) => option.id !== NEXT_DAY)];
}

/** One home-delivery package: its lines and its options, or the option chosen. */
export function PackageItem({
  index,
  delivery,
  selectedShipping,
  handleShippingSelect,
}: PackageItemProps) {
  // Undefined while nothing is chosen for this package. The name decides which view is drawn, so
  // an entry without one still shows the list.
  const chosen = selectedShipping[index];
  const options = listedOptions(delivery.deliveryOptions ?? []);
  return (
    <View style={styles.package} testID={`package-${index}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{`Pacote ${index + 1}`}</Text>
        <Text style={styles.seller}>{`Entregue por ${delivery.items[0]?.sellerName ?? ''}`}</Text>
      </View>
      <ShippingImageCarousel items={delivery.items} />
      {chosen?.name ? (
        <ShippingSelect
          title={chosen.name}
          description={chosen.friendlyShippingEstimate}
          price={chosen.formattedPrice}
          onPress={() => handleShippingSelect(index, chosen, true)}
        />
      ) : (
        <View>
          {options.map((option, position) => (
            <ShippingOption
              key={`${option.id}-${position}`}
              option={option}
              isSelected={option.name === chosen?.name}
              isLast={position === options.length - 1}
              onSelect={(picked) => handleShippingSelect(index, picked, false)}
            />
          ))}
        </View>
      )}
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
});
