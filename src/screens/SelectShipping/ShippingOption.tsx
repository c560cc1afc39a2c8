/*
 * Draws one delivery option as a radio row with its title, estimate and either a price or tags.
 * The row holds no selection of its own: isSelected comes from the parent, and a press passes the
 * option back through onSelect. One option id gets a special next-day look, and the rest show
 * their own name and estimate.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Radio } from '@/components/Radio';
import { Tag } from '@/components/Tag';
import type { PackageOption } from '@/store/cart/simulation';
import { token } from '@/theme';

export interface ShippingOptionProps {
  option: PackageOption;
  isSelected: boolean;
  onSelect: (option: PackageOption) => void;
  /**
   * Cards draw their top and side borders, and the last one adds the bottom, so neighbours share a
   * single line instead of a double one.
   */
  isLast: boolean;
}

const NEXT_DAY = 'Rapida';

/** One delivery option of a package. */
export function ShippingOption({ option, isSelected, onSelect, isLast }: ShippingOptionProps) {
  // The look follows the id, not the isNextDay flag: an option "Expressa" with the flag set is
  // drawn as an ordinary one. For the matching id the title is fixed and option.name is not used.
  const nextDay = option.id === NEXT_DAY;
  // A price of exactly 0 shows flags in place of formattedPrice, and with no flags that side stays
  // empty. The flag "free" reads "Grátis" and any other reads "Retire em 2h", so price 0 with
  // "shippingIn2h" shows the latter alone.
  return (
    <View style={[styles.card, isLast && styles.last]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected }}
        onPress={() => onSelect(option)}
        style={styles.row}
        testID={`shipping-option-${option.id}`}
      >
        <Radio active={isSelected} />
        <View style={styles.texts}>
          {nextDay ? (
            <>
              <View style={styles.titleRow}>
                <Text style={styles.title}>Receba amanhã</Text>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>Novo</Text>
                </View>
              </View>
              <Text style={styles.estimate}>
                {'Comprando dentro das próximas '}
                <Text style={styles.highlight}>{option.shippingEstimate}</Text>
              </Text>
            </>
          ) : (
            <>
              <Text style={styles.title}>{option.name}</Text>
              <Text style={styles.estimate}>{option.friendlyShippingEstimate}</Text>
            </>
          )}
        </View>
        <View style={styles.value}>
          {option.price === 0 ? (
            (option.flags ?? []).map((flag, index) => (
              <Tag
                key={`${flag}-${index}`}
                type={flag}
                label={flag === 'free' ? 'Grátis' : 'Retire em 2h'}
              />
            ))
          ) : (
            <Text style={styles.price}>{option.formattedPrice}</Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: token('colors.borderSecondary'),
  },
  last: { borderBottomWidth: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    padding: token('spacing.md'),
  },
  texts: { flex: 1, gap: token('spacing.xxxs') },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  title: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
  badge: {
    backgroundColor: token('colors.backgroundAction1'),
    paddingHorizontal: token('spacing.xxs'),
    borderRadius: token('radius.xs'),
  },
  badgeText: {
    color: token('colors.white'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xxxs'),
  },
  estimate: {
    color: token('colors.textTertiary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
  },
  highlight: { color: token('colors.textHighlight') },
  value: { alignItems: 'flex-end', gap: token('spacing.xxxs') },
  price: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
});
