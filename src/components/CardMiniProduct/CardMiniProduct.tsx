/*
 * Renders a product as a compact row of picture, name, price and bag button. A press on the row or
 * the bag runs the same handler, which first fetches the product for analytics, then logs the
 * selection, and finally navigates to the product page. The analytics record built on the way is
 * shared: it is logged and also travels in the route parameters, so both carry the same list
 * details.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { handleEventClickPictos, logEventProductSelected } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconAddToBag } from '@/assets/icons';
import { fetchCardProduct, miniProductCardAnalytics, priceTexts } from '@/components/CardProduct';
import type { PdpCardRouteParams } from '@/components/CardProduct';
import { navigate } from '@/navigation/navigationService';
import type { ProductCardItem } from '@/services/products/types';
import { token } from '@/theme';

export interface CardMiniProductProps {
  product: ProductCardItem;
  trackView?: string;
  tagTitle?: string;
  listLevel?: number | null;
}

/** The compact row card of the conceptual showcase; the card and its bag button open the product. */
export function CardMiniProduct({
  product,
  trackView,
  tagTitle,
  listLevel = null,
}: CardMiniProductProps) {
  // Shared by both pressables. The bag lies inside the card, and React Native gives a touch to the
  // innermost one, so a press on the bag runs this once.
  const open = useCallback(async () => {
    const { slug, itemId } = product;
    // Must finish before the record is built, since productItem is part of it; navigation
    // therefore waits for the fetch.
    const productItem = await fetchCardProduct(product);
    const analyticsAmplitudeData = miniProductCardAnalytics({
      trackView,
      tagTitle,
      listLevel,
      productItem,
    });
    logEventProductSelected(analyticsAmplitudeData);
    handleEventClickPictos({ product, trackView, tagTitle });
    const params: PdpCardRouteParams = { slug, itemId, analyticsAmplitudeData };
    navigate(SCREENS.PDP, params);
  }, [listLevel, product, tagTitle, trackView]);

  // A falsy price leaves the price line out.
  const { price } = priceTexts(product);

  return (
    <Pressable
      onPress={open}
      style={styles.card}
      accessibilityRole="button"
      testID={`card-mini-product-${product.productId}`}
    >
      {product.image ? (
        <Image source={{ uri: product.image }} style={styles.image} resizeMode="contain" />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.information}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        {price ? <Text style={styles.price}>{price}</Text> : null}
      </View>
      <Pressable
        onPress={open}
        style={styles.bag}
        accessibilityRole="button"
        accessibilityLabel="Ver produto"
        testID={`card-mini-product-bag-${product.productId}`}
      >
        <IconAddToBag />
      </Pressable>
    </Pressable>
  );
}

/**
 * The bag is positioned absolutely and takes no space in the row, so the 170 cap on the
 * information column, out of a 331 wide card, leaves room for it. Its radius is half its width,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: 331,
    maxHeight: token('productHeight.medium'),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: token('radius.lg'),
    backgroundColor: token('colors.backgroundPrimary'),
    marginRight: token('spacing.xs'),
  },
  image: {
    width: 64,
    height: 64,
    marginVertical: token('spacing.sm'),
    marginHorizontal: token('spacing.md'),
  },
  information: { maxWidth: 170, flexShrink: 1 },
  name: { fontFamily: token('fonts.inter.regular'), fontSize: token('fonts.sizes.xxs') },
  price: {
    fontFamily: token('fonts.inter.semiBold'),
    fontWeight: '500',
    fontSize: token('fonts.sizes.xs'),
    lineHeight: token('fonts.sizes.default'),
  },
  bag: {
    position: 'absolute',
    right: 0,
    width: token('spacing.xl'),
    height: token('spacing.xl'),
    margin: token('spacing.lg'),
    borderRadius: token('spacing.xl') / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.backgroundAction1'),
  },
});
