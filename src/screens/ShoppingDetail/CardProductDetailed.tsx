/*
 * Draws one item of an order as a card with two separate press areas. The right side, with name,
 * variant, price and quantity, calls the handler given by the parent; the link under the picture
 * opens the review page by itself. That page receives a close callback which leads back to the
 * order detail with the same params, so the card has to carry them although it draws none of them.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { Icon } from '@/components/Icon';
import { navigate } from '@/navigation/navigationService';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils';

import type { DetailOrder } from './orderDetail';

/**
 * Many fields accept null as well as undefined, and the card replaces either with a fallback when
 * drawing.
 */
export interface CardProductDetailedProps {
  name?: string | null;
  /**
   * Without one the picture box stays empty but keeps its size.
   */
  imageUrl?: string | null;
  /** Cents. */
  price?: number | null;
  /**
   * Joined to the unit with a closing full stop: 2 and "un" give "2un.". A missing part is left
   * blank.
   */
  quantity?: number | null;
  measurementUnit?: string | null;
  /**
   * Identifies the product on the review page. Null or empty hides the review link.
   */
  manufacturerCode?: string | null;
  color?: string;
  size?: string;
  /**
   * Not drawn; it is only handed back to the order detail when the review page closes.
   */
  order: DetailOrder;
  /** Where the review page's close brings the shopper back to. */
  statusText?: string;
  from?: string;
  /**
   * Concerns the right side of the card only; the review link does not call it.
   */
  onPress: () => void;
}

/** One item of an order, with the way to review it. */
export function CardProductDetailed({
  name,
  imageUrl,
  price,
  quantity,
  measurementUnit,
  manufacturerCode,
  color = '',
  size = '',
  order,
  statusText,
  from,
  onPress,
}: CardProductDetailedProps) {
  // The callback keeps the order, status text and origin of this render, because the detail screen
  // needs them as params again.
  const rate = () =>
    navigate(SCREENS.WEB_VIEW_RATING, {
      productId: manufacturerCode,
      onClose: () => navigate(SCREENS.SHOPPING_DETAIL, { order, statusText, from }),
    });
  // With color Azul and size 42 this gives "Cor: Azul | Tamanho: 42". With neither it is an empty
  // string, and the line is drawn without text.
  const variant = `${color ? `Cor: ${color}` : ''}${size ? ` | Tamanho: ${size}` : ''}`;

  return (
    <View style={styles.card} testID="order-item">
      <View style={styles.left}>
        <View style={styles.pictureBox}>
          {imageUrl ? (
            <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
        {manufacturerCode ? (
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.rate}
            onPress={rate}
            testID="order-item-rate"
          >
            <Text style={styles.rateText} numberOfLines={1}>
              Avaliar produto
            </Text>
            <Icon name="arrow-right" width={14} fill={token('colors.primary')} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.right}
        onPress={onPress}
        testID="order-item-open"
      >
        <Text style={styles.name}>{name ?? ''}</Text>
        <Text style={styles.variant}>{variant}</Text>
        <Text style={styles.price}>{toBrazilianCurrency(price ?? 0)}</Text>
        <Text style={styles.quantity}>{`${quantity ?? ''}${measurementUnit ?? ''}.`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The left column is at least as wide as the picture box, 104, so the texts of all cards begin at
 * the same place when the column has no wider content.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: token('spacing.md'),
    paddingVertical: token('spacing.md'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: token('colors.borderSecondary'),
  },
  left: { minWidth: 104, gap: token('spacing.xs') },
  pictureBox: { width: 104, height: 104, backgroundColor: token('colors.backgroundSecondary') },
  picture: { width: '100%', height: '100%' },
  rate: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  rateText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.primary'),
    textDecorationLine: 'underline',
  },
  right: { flex: 1, gap: token('spacing.xxs') },
  name: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  variant: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  price: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  quantity: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
});
