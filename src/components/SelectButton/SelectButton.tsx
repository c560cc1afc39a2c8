/*
 * Draws a pressable chip whose surface, border and label colour depend on a variant and two
 * separate selection flags. The styles are listed from general to specific, so a later match
 * overrides an earlier one. The chip keeps no state: the caller passes the flags and changes them
 * in response to `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { token } from '@/theme';

import { Icon, type IconByNameProps } from '../Icon';

export type SelectButtonVariant = 'primary' | 'secondary' | 'tertiary';

export interface SelectButtonProps {
  text?: string;
  variant?: SelectButtonVariant;
  selected?: boolean;
  /**
   * Changes the label colour in any variant, but the border only in `tertiary`. It is not part of
   * the accessibility state, which reports `selected` alone.
   */
  filterSelected?: boolean;
  /** Name of an icon of the icon set. */
  icon?: IconByNameProps['name'];
  /**
   * Needs `icon` as well: a side flag without an icon name draws nothing, and neither does an icon
   * name without a side flag. Setting both flags draws the icon on both sides.
   */
  iconLeft?: boolean;
  iconRight?: boolean;
  onPress?: () => void;
  testID?: string;
}

const noop = () => {};

/** A rounded chip for search terms and quick filters. */
export function SelectButton({
  text,
  variant,
  selected = false,
  filterSelected,
  icon,
  iconLeft,
  iconRight,
  onPress = noop,
  testID,
}: SelectButtonProps) {
  // `tertiary` shares the background of `primary` and differs by its active border. The `selected`
  // border comes last, so a tertiary chip with both flags set takes the information border where
  // the two overlap. Without a variant no background is added.
  const surface: (ViewStyle | false | undefined)[] = [
    styles.chip,
    variant === 'primary' && styles.primary,
    variant === 'secondary' && styles.secondary,
    variant === 'tertiary' && styles.primary,
    variant === 'tertiary' && filterSelected && token('borders.active'),
    selected && token('borders.information'),
  ];

  const drawIcon = (side: 'left' | 'right') =>
    icon ? (
      <View style={side === 'left' ? styles.iconLeft : styles.iconRight}>
        <Icon
          name={icon}
          width={token('fonts.sizes.md')}
          height={token('fonts.sizes.md')}
          fill={token('colors.textTertiary')}
        />
      </View>
    ) : null;

  // In the label the order is the other way round: with both flags set, `labelFilterSelected`
  // comes last and the text takes `textPrimary`, not `textAction`.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={surface}
      testID={testID}
    >
      {iconLeft && drawIcon('left')}
      <Text
        style={[
          styles.label,
          selected && styles.labelSelected,
          filterSelected && styles.labelFilterSelected,
        ]}
      >
        {text}
      </Text>
      {iconRight && drawIcon('right')}
    </TouchableOpacity>
  );
}

/**
 * `chip` carries the default border, which the flag-dependent borders override, and a left margin
 * that spaces chips placed in a row.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: token('btnHeight.sm'),
    paddingHorizontal: token('spacing.sm'),
    borderRadius: token('radius.round'),
    ...token('borders.secondary'),
    marginLeft: token('spacing.sm'),
  },
  primary: { backgroundColor: token('colors.backgroundPrimary') },
  secondary: { backgroundColor: token('colors.backgroundSecondary') },
  label: { fontSize: token('fonts.sizes.xs'), color: token('colors.textTertiary') },
  labelSelected: { color: token('colors.textAction') },
  labelFilterSelected: { color: token('colors.textPrimary') },
  iconLeft: { marginRight: token('spacing.xs') },
  iconRight: { marginLeft: token('spacing.xs') },
});
