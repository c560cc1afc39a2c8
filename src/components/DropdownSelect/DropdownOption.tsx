/*
 * Draws one pressable row: an optional icon at the left, the text, and a check mark at the right
 * while `selected` is true. The row holds no state; selection and press handling come from its
 * props, and whatever it does not name itself goes on to the `TouchableOpacity`. Icon and check
 * are positioned absolutely, so neither takes part in the layout of the text.
 */
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps, View } from 'react-native';

import { IconCheck } from '@/assets/icons';
import { resolvedLight, token } from '@/theme';

import { Icon, type IconByNameProps } from '../Icon';

export type TextTransform =
  'none' | 'capitalize' | 'uppercase' | 'lowercase' | 'initial' | 'inherit';
/**
 * Each name is a key of `resolvedLight.fonts.sizes`, so a new size has to exist in the theme as
 * well.
 */
export type DropdownOptionSize = 'xxxs' | 'xxs' | 'xs' | 'sm' | 'default' | 'lg';
export type DropdownOptionFamily = 'regular' | 'medium' | 'semiBold' | 'bold';

export interface DropdownOptionProps extends TouchableOpacityProps {
  text?: string;
  selected?: boolean;
  textTransform?: TextTransform;
  size?: DropdownOptionSize;
  family?: DropdownOptionFamily;
  textColor?: string;
  icon?: IconByNameProps['name'];
  /**
   * Sets the icon's width only; its height stays at the `lg` font size.
   */
  iconSize?: number;
  iconColor?: string;
}

/** "initial" and "inherit" are web values; elsewhere they mean the text as written. */
export function nativeTextTransform(
  transform: TextTransform,
): 'none' | 'capitalize' | 'uppercase' | 'lowercase' {
  return transform === 'initial' || transform === 'inherit' ? 'none' : transform;
}

/** One row of a select field's sheet. */
export function DropdownOption({
  text,
  selected = false,
  textTransform = 'none',
  size = 'sm',
  family = 'medium',
  textColor = token('colors.textPrimary'),
  icon,
  iconSize = token('fonts.sizes.lg'),
  iconColor = token('colors.textPrimary'),
  style,
  ...rest
}: DropdownOptionProps) {
  // `rest` is spread last, so an `accessibilityState` from the caller replaces the one holding
  // `selected`. `style` is taken out beforehand and merged after `styles.row` instead.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.row, style]}
      {...rest}
    >
      {icon !== undefined && (
        <View style={styles.icon}>
          <Icon name={icon} width={iconSize} height={token('fonts.sizes.lg')} fill={iconColor} />
        </View>
      )}
      <Text
        style={[
          styles.text,
          {
            fontSize: resolvedLight.fonts.sizes[size],
            fontFamily: resolvedLight.fonts.inter[family],
            color: textColor,
            textTransform: nativeTextTransform(textTransform),
          },
          icon !== undefined && styles.textAfterIcon,
        ]}
      >
        {text}
      </Text>
      {selected && (
        <View style={styles.check}>
          <IconCheck
            width={token('fonts.sizes.lg')}
            height={token('fonts.sizes.lg')}
            fill={token('colors.iconInformation')}
            testID="icon-IconCheck"
          />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * `textAfterIcon` moves the text 40 to the right because the absolute icon reserves no space.
 * `check` spans top 0 to bottom 0 and centres its content, which keeps the mark in the middle of
 * rows taller than 56.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    justifyContent: 'center',
    paddingLeft: token('spacing.md'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  text: { width: '90%' },
  textAfterIcon: { marginLeft: 40 },
  icon: { position: 'absolute', top: token('spacing.xs'), left: token('spacing.xs') },
  check: {
    position: 'absolute',
    right: token('spacing.md'),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
