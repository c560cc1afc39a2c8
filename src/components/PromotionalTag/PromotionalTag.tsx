/*
 * Renders a small label, optionally with a remote drawing, whose look is put together from style
 * lists. Colours come either from a named variant or from the caller, while the size separately
 * sets the title's padding and font. Later entries in a style list override earlier ones, and that
 * order decides which colour is seen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { token } from '@/theme';

export type PromotionalTagVariant = 'primary' | 'secondary' | 'tertiary';
export type PromotionalTagSize = 'sm' | 'md' | 'lg';

export interface PromotionalTagProps {
  title?: string;
  /**
   * Indexes both `boxByVariant` and `titleByVariant`; when left out, neither adds a style and the
   * caller's colours stay in force.
   */
  variant?: PromotionalTagVariant;
  size?: PromotionalTagSize;
  /**
   * Also brings the row layout and gap of `styles.coloured`, which stay even when a variant
   * replaces the colour itself.
   */
  backgroundColor?: string;
  textColor?: string;
  /** Address of a remote SVG drawing, shown at its own size. */
  icon?: string;
}

/** A product flag. A variant's colours win over `backgroundColor` and `textColor`. */
export function PromotionalTag({
  title,
  variant,
  size = 'sm',
  backgroundColor,
  textColor,
  icon,
}: PromotionalTagProps) {
  // The variant entries must stay last: with `variant="primary"` and `textColor="red"`, the title
  // ends up in the theme's white. An empty `icon` string counts as no icon, so no drawing is
  // requested.
  return (
    <View style={styles.row}>
      <View
        style={[
          backgroundColor !== undefined && [styles.coloured, { backgroundColor }],
          variant !== undefined && boxByVariant[variant],
        ]}
      >
        {icon ? (
          <View style={styles.icon}>
            <SvgUri uri={icon} />
          </View>
        ) : null}
        <Text
          style={[
            styles.title,
            titleBySize[size],
            textColor !== undefined && { color: textColor },
            variant !== undefined && titleByVariant[variant],
          ]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  coloured: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  icon: { transform: [{ translateX: 4 }] },
  title: { fontFamily: token('fonts.inter.medium') },
});

const boxByVariant = StyleSheet.create({
  primary: { backgroundColor: token('colors.primary') },
  secondary: { backgroundColor: token('colors.secondary') },
  tertiary: { backgroundColor: token('colors.backgroundInformation') },
});

/**
 * The padding sits on the title, not on the box, so the size alone does not pad the icon.
 */
const titleBySize = StyleSheet.create({
  sm: { padding: token('spacing.xxs'), fontSize: token('fonts.sizes.xxxs') },
  md: { padding: token('spacing.xxs'), fontSize: token('fonts.sizes.xxs') },
  lg: { padding: 6, fontSize: token('fonts.sizes.xs') },
});

const titleByVariant = StyleSheet.create({
  primary: { color: token('colors.white') },
  secondary: { color: token('colors.black') },
  tertiary: { color: token('colors.black') },
});
