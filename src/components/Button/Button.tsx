/*
 * Draws a pressable label with optional icons, or a busy row in their place, from tables of looks
 * built once from theme tokens. On a render the props pick entries from the tables, and two style
 * arrays, one for the surface and one for the label, settle conflicts by their order. `disabled`
 * blocks the press and greys both arrays, while `loading` only swaps the content. The margins sit
 * on an outer view, so the caller's `style` reaches the touchable alone.
 */
import type { ReactElement } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { resolvedLight, token } from '@/theme';
import type { FontSizeKey } from '@/theme';

import { Loader } from '../Loader';

export type ButtonVariant =
  'primary' | 'secondary' | 'tertiary' | 'simple' | 'square' | 'outline' | 'link';
export type ButtonSize = 'xxs' | 'xs' | 'sm' | 'md';
export type ButtonFontFamily = 'regular' | 'medium' | 'semiBold' | 'bold';
/**
 * Only the type leaves these three out: the lookup goes through the theme's size table with no
 * check of its own.
 */
export type ButtonFontSize = Exclude<FontSizeKey, 'xxl' | 'xxxl' | 'xxxxl'>;
export type ButtonBorderRadius = 'none' | 'xs' | 'sm' | 'md' | 'round';
export type ButtonBorderColor = 'primary' | 'secondary' | 'delete';

/**
 * Both props are omitted to be declared again in a narrower form, onPress without the press event
 * and `disabled` as a plain boolean. Other touchable props pass through `rest`.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled'> {
  text?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Label colour, over the variant's. */
  color?: string;
  /** Surface colour, over the variant's. */
  backgroundColor?: string;
  icon?: ReactElement;
  /** Side of `icon`; any other value leaves it out. */
  iconPosition?: 'left' | 'right';
  /** Drawn right before the label, after a left `icon`. */
  iconInitial?: ReactElement;
  fontFamily?: ButtonFontFamily;
  fontSize?: ButtonFontSize;
  marginTop?: number;
  marginBottom?: number;
  borderRadius?: ButtonBorderRadius;
  borderColor?: ButtonBorderColor;
  /**
   * Swaps label and icons for the busy row; it does not stop presses.
   */
  loading?: boolean;
  /**
   * Drawn before the spinner while loading; when omitted, the spinner stands alone.
   */
  loadingText?: string;
  disabled?: boolean;
  onPress?: () => void;
  /** As wide as its content instead of the full width. */
  auto?: boolean;
}

/**
 * The spinner colour is a name handed to the loader, not a theme token like the other colours.
 */
interface VariantLook {
  surface: ViewStyle;
  label: TextStyle;
  spinner: 'white' | 'black';
}

/**
 * A variant may set more than colours: the radius 0 of `square` replaces the base pill because the
 * variant comes later in the surface array, and a `borderRadius` prop, later still, replaces both.
 */
const variants: Record<ButtonVariant, VariantLook> = {
  primary: {
    surface: { backgroundColor: token('colors.backgroundPrimaryInverted') },
    label: { color: token('colors.white') },
    spinner: 'white',
  },
  secondary: {
    surface: { backgroundColor: token('colors.primary') },
    label: { color: token('colors.white') },
    spinner: 'white',
  },
  tertiary: {
    surface: { backgroundColor: token('colors.backgroundPrimary') },
    label: { color: token('colors.textPrimary') },
    spinner: 'black',
  },
  simple: {
    surface: { backgroundColor: token('colors.backgroundSecondary') },
    label: { color: token('colors.primary') },
    spinner: 'black',
  },
  square: {
    surface: { backgroundColor: token('colors.primary'), borderRadius: 0 },
    label: { color: token('colors.white') },
    spinner: 'white',
  },
  outline: {
    surface: {
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: token('colors.borderPrimary'),
    },
    label: { color: token('colors.textPrimary') },
    spinner: 'black',
  },
  link: {
    surface: { backgroundColor: 'transparent' },
    label: { color: token('colors.primary') },
    spinner: 'black',
  },
};

const sizes: Record<ButtonSize, { height: number; spinner: number }> = {
  xxs: { height: token('btnHeight.xxs'), spinner: 16 },
  xs: { height: token('btnHeight.xs'), spinner: 20 },
  sm: { height: token('btnHeight.sm'), spinner: 32 },
  md: { height: token('btnHeight.md'), spinner: 32 },
};

const faces: Record<ButtonFontFamily, string> = {
  regular: token('fonts.inter.regular'),
  medium: token('fonts.inter.medium'),
  semiBold: token('fonts.inter.semiBold'),
  bold: token('fonts.inter.bold'),
};

const radii: Record<ButtonBorderRadius, number> = {
  none: token('radius.none'),
  xs: token('radius.xs'),
  sm: token('radius.sm'),
  md: token('radius.md'),
  round: token('radius.round'),
};

const borderColors: Record<ButtonBorderColor, string> = {
  primary: token('colors.borderPrimary'),
  secondary: token('colors.borderSecondary'),
  delete: token('colors.borderError'),
};

/**
 * Finds own keys only, so a missing key, or an inherited name such as 'constructor', gives
 * undefined. An unknown variant therefore draws the base surface without the variant's colours
 * instead of throwing.
 */
function lookup<T>(table: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/**
 * One shared function, so an omitted onPress keeps the same reference between renders.
 */
const noop = () => {};

/** The app's push button: seven variants, four heights, a busy state. */
export function Button({
  text,
  variant = 'primary',
  size = 'md',
  color,
  backgroundColor,
  icon,
  iconPosition = 'left',
  iconInitial,
  fontFamily = 'bold',
  fontSize = 'xs',
  marginTop = 0,
  marginBottom = 0,
  borderRadius,
  borderColor,
  loading = false,
  loadingText,
  disabled = false,
  onPress = noop,
  auto = false,
  style,
  ...rest
}: ButtonProps) {
  // `radius` and `border` are undefined whenever their props are omitted; `look` and `sized` only
  // for a value outside their tables, which is why they are read with `?.` or a guard.
  const look = lookup(variants, variant);
  const sized = lookup(sizes, size);
  const radius = lookup(radii, borderRadius);
  const border = lookup(borderColors, borderColor);

  // Later entries win: the order is the precedence of the rules.
  const surface: StyleProp<ViewStyle> = [
    styles.surface,
    sized && { height: sized.height },
    look?.surface,
    backgroundColor !== undefined && { backgroundColor },
    auto && styles.auto,
    disabled && styles.disabledSurface,
    radius !== undefined && { borderRadius: radius },
    border !== undefined && { borderWidth: 1, borderStyle: 'solid', borderColor: border },
    style,
  ];

  // Later entries win here too. A disabled primary button with color '#000' gets white, then
  // '#000', then the disabled colour, and the last one is drawn.
  const label: StyleProp<TextStyle> = [
    { fontFamily: lookup(faces, fontFamily) },
    look?.label,
    { fontSize: lookup(resolvedLight.fonts.sizes, fontSize) },
    color !== undefined && { color },
    disabled && styles.disabledLabel,
  ];

  // `rest` is spread last, so a caller's accessibilityRole or accessibilityState replaces the
  // whole value set here. `style`, `disabled` and `onPress` cannot arrive that way, as they are
  // taken out of `rest` above.
  return (
    <View style={{ marginTop, marginBottom }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        style={surface}
        {...rest}
      >
        <View style={styles.content}>
          {loading ? (
            <View style={styles.row}>
              {loadingText !== undefined && <Text style={styles.loadingText}>{loadingText}</Text>}
              <Loader color={look?.spinner} size={sized?.spinner} />
            </View>
          ) : (
            <>
              {iconPosition === 'left' && icon && <View style={styles.iconLeft}>{icon}</View>}
              {iconInitial && <View style={styles.iconLeft}>{iconInitial}</View>}
              <Text style={label}>{text}</Text>
              {iconPosition === 'right' && icon && <View style={styles.iconRight}>{icon}</View>}
            </>
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `disabledSurface` gives a border colour but no width, so the border shows only where the
 * variant, `borderColor` or the caller's style adds one. `auto` changes the width alone, since the
 * centring is already in `surface`.
 */
const styles = StyleSheet.create({
  surface: {
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: token('spacing.md'),
    borderRadius: token('radius.round'),
  },
  auto: { width: 'auto' },
  disabledSurface: {
    backgroundColor: token('colors.backgroundDisabled'),
    borderColor: token('colors.borderDisabled'),
  },
  disabledLabel: { color: token('colors.textDisabledButton') },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  loadingText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.white'),
  },
  iconLeft: { marginRight: token('spacing.xs') },
  iconRight: { marginLeft: token('spacing.xs') },
});
