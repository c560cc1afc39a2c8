/*
 * Draws a fixed-size, centred block for a place with nothing to show, and holds the ready-made
 * contents for it. Each entry of the exported table has the shape of the component's props, so a
 * caller can spread one in or pass its own values. The `as const satisfies` on the table checks
 * every entry against the props while keeping the literal icon names, so a name outside the icon
 * set fails type checking.
 */
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

import { Icon, type IconByNameProps } from '../Icon';

export interface PlaceholderMessageProps {
  /** Name of an icon of the icon set. */
  icon: IconByNameProps['name'];
  /**
   * Passed to the icon as its `fill`; when left out, the icon receives `undefined`.
   */
  iconColor?: string;
  /**
   * Its text element is drawn even without a title, so the title's bottom padding stays.
   */
  title?: string;
  /**
   * Only `undefined` drops this line, as with `favoritesLoggedOut`; an empty string still draws a
   * text element.
   */
  subtitle?: string;
}

/** The empty-state block: an icon in a ring, a title and an optional subtitle. */
export function PlaceholderMessage({ icon, iconColor, title, subtitle }: PlaceholderMessageProps) {
  return (
    <View style={styles.block}>
      <View style={styles.circle}>
        <Icon
          name={icon}
          width={token('fonts.sizes.xl')}
          height={token('fonts.sizes.xl')}
          fill={iconColor}
        />
      </View>
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

/**
 * The block does not grow with its text, so longer messages have to fit the 280 by 166 box along
 * with the ring and its margin.
 */
const styles = StyleSheet.create({
  block: { width: 280, height: 166, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: token('btnHeight.md'),
    height: token('btnHeight.md'),
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: token('colors.borderPrimary'),
    borderRadius: token('radius.round'),
    margin: token('spacing.lg'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
    textAlign: 'center',
    paddingBottom: token('spacing.sm'),
  },
  subtitle: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
    textAlign: 'center',
  },
});

/** The app's empty states, ready to spread into `PlaceholderMessage`. */
export const placeholderMessages = {
  emptyCart: {
    icon: 'IconCart',
    iconColor: token('colors.iconInformation'),
    title: 'Ops! Carrinho vazio',
    subtitle:
      'Pronto para escolher seu próximo esporte? Explore nossos produtos e aproveite o cashback!',
  },
  noNotifications: {
    icon: 'IconNotification',
    iconColor: token('colors.iconInformation'),
    title: 'Ops! Sem notificações',
    subtitle: 'Não há nada por aqui neste momento.',
  },
  emptyFavorites: {
    icon: 'IconFavorite',
    iconColor: token('colors.iconInformation'),
    title: 'Crie sua lista de favoritos',
    subtitle: 'Explore as coleções e salve os itens favoritos em sua lista.',
  },
  favoritesLoggedOut: {
    icon: 'IconFavorite',
    iconColor: token('colors.iconInformation'),
    title: 'Faça o login para ver sua lista de favoritos',
  },
} as const satisfies Record<string, PlaceholderMessageProps>;
