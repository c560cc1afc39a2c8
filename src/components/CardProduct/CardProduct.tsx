/*
 * Draws a product as a grid cell or a shelf card and, on a press, opens the product page with
 * analytics data prepared beforehand. The press handler swaps the card for a loader, awaits the
 * full product, builds the analytics parameter from it and the list props, logs the selection and
 * then navigates. Visibility reporting and the wishlist heart come from hooks that run on each
 * render, whichever branch is drawn. A failed product query only leaves the product out of the
 * analytics, so the page still opens.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { handleEventClickPictos, logEventProductSelected } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import type { CardVisibilityCallbacks } from '@/components/CardVisibility';
import { useSeenOnce } from '@/components/CardVisibility';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { PromotionalTag } from '@/components/PromotionalTag';
import type { ProductCardItem } from '@/services/products/types';
import { token } from '@/theme';

import { productCardAnalytics } from './analytics';
import { colourCount, priceTexts } from './display';
import { fetchCardProduct } from './productQuery';
import type { PdpCardRouteParams } from './types';
import { useWishlistHeart } from './useWishlistHeart';

/**
 * Only the view callback is taken from the shared visibility props; presses are reported by the
 * card itself.
 */
export interface CardProductProps extends Pick<
  CardVisibilityCallbacks,
  'onEventView' | 'dataTypeAndName'
> {
  /**
   * Grid is the default and also shows the brand and the colour count, which a shelf card leaves
   * out.
   */
  type?: 'grid' | 'shelf';
  product: ProductCardItem;
  /** Lower-cased route name of the host screen; keys the analytics. */
  trackView?: string;
  /** Title of the list the card stands in. */
  tagTitle?: string;
  /** Position in its list, from 0. */
  productListIndex?: number;
  /**
   * Left out, it counts as 0, which on the host `searchplp` yields the list type "search without
   * result"; a search list with hits has to pass its real length.
   */
  listLength?: number;
  listLevel?: number | null;
}

function CardProductView({
  type = 'grid',
  product,
  trackView,
  tagTitle,
  productListIndex,
  listLength = 0,
  listLevel = null,
  onEventView,
  dataTypeAndName,
}: CardProductProps) {
  // With ParamListBase the navigator checks no parameter types, so the annotation on `params` in
  // `open` is what holds the route parameters to their shape.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // True from the press until the product query settles; it selects the loader branch below.
  const [opening, setOpening] = useState(false);
  const { isAuthenticated, isFavorite, pending, toggle } = useWishlistHeart(product);
  const card = useRef<View>(null);

  // The view is reported with the position counted from 0, a missing one becoming 0, and with the
  // slug when the name is empty. Without a host callback the hook still runs but gets undefined,
  // which keeps the hook order fixed.
  const reportView = onEventView
    ? () =>
        onEventView(dataTypeAndName, productListIndex ?? 0, product.name || (product.slug ?? ''))
    : undefined;
  const checkVisibility = useSeenOnce(card, reportView);

  // The dependency list names each prop the analytics reads, so a press after a list change sends
  // the current position and length rather than those of an earlier render.
  const open = useCallback(async () => {
    // Both route values come from the card's own product, so they are there even when the query
    // gives nothing.
    const { slug, itemId } = product;
    setOpening(true);
    // `fetchCardProduct` catches query errors and resolves to undefined, so the reset on the next
    // line is reached and the card does not stay on its loader.
    const productItem = await fetchCardProduct(product);
    setOpening(false);
    // The host screen decides the outcome: `home` with the title "Ofertas" and index 3 gives the
    // list name "vitrine - Ofertas" and no index, while `cart` keeps the 3. A host without a row
    // gives undefined, and navigation goes ahead without the data.
    const analyticsAmplitudeData = productCardAnalytics({
      trackView,
      tagTitle,
      productListIndex,
      listLength,
      listLevel,
      productItem,
    });
    logEventProductSelected(analyticsAmplitudeData);
    // The same object that was logged travels to the product page, so both events describe the
    // list alike.
    const params: PdpCardRouteParams = { slug, itemId, analyticsAmplitudeData };
    navigation.navigate(SCREENS.PDP, params);
    handleEventClickPictos({ product, trackView, tagTitle });
  }, [listLength, listLevel, navigation, product, productListIndex, tagTitle, trackView]);

  // This return must stay below the hooks, since React needs the same hooks on each render.
  // Replacing the whole pressable also means a second tap cannot start another query while one is
  // running.
  if (opening) {
    return (
      <View style={styles.opening} testID={`card-product-loading-${product.productId}`}>
        <Loader size={25} color="blue" />
      </View>
    );
  }

  const isGrid = type === 'grid';
  // A price of 80 with an `offerPrice` of 100 shows 80 and a struck 100; with equal amounts only
  // the price appears, and without a numeric price neither does.
  const { price, listPrice } = priceTexts(product);
  const colours = colourCount(product);

  // The pressable is mounted anew after loading, so `onLayout` can fire again for the same card.
  // The heart is drawn for signed-in users only, and is disabled with a small loader while a
  // change is pending.
  return (
    <Pressable
      ref={card}
      onLayout={checkVisibility}
      onPress={open}
      accessibilityRole="button"
      testID={`card-product-${product.productId}`}
      style={isGrid ? styles.grid : styles.shelf}
    >
      <View style={isGrid ? styles.imageGrid : styles.imageShelf}>
        {product.image ? (
          <Image source={{ uri: product.image }} style={styles.image} resizeMode="contain" />
        ) : null}
        {product.flags ? (
          <View style={styles.tag}>
            <PromotionalTag
              title={product.flags.value}
              backgroundColor={product.flags.color}
              textColor={product.flags.textColor}
              icon={product.flags.icon}
            />
          </View>
        ) : null}
        {isAuthenticated ? (
          <Pressable
            onPress={toggle}
            disabled={pending !== null}
            hitSlop={15}
            style={styles.heart}
            accessibilityRole="button"
            accessibilityLabel={isFavorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
            testID={`card-product-heart-${product.productId}`}
          >
            {pending !== null ? (
              <Loader size={16} color="blue" />
            ) : (
              <Icon
                name={isFavorite ? 'cards-heart' : 'cards-heart-outline'}
                width={16}
                fill={token('colors.black')}
              />
            )}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.information}>
        {isGrid ? <Text style={styles.brand}>{product.brand}</Text> : null}
        <Text style={isGrid ? styles.nameGrid : styles.nameShelf} numberOfLines={2}>
          {product.name}
        </Text>
        <View style={styles.priceRow}>
          {price ? <Text style={styles.price}>{price}</Text> : null}
          {listPrice ? <Text style={styles.listPrice}>{listPrice}</Text> : null}
        </View>
        {isGrid && colours > 1 ? <Text style={styles.colours}>{`${colours} Cores`}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The main product card: a cell of a two-column grid, or a fixed-width showcase card. */
export const CardProduct = memo(CardProductView);

/**
 * A grid card fills its parent, so the list sets the column width. A shelf card uses one token for
 * its width and its picture height, which makes the picture square.
 */
const styles = StyleSheet.create({
  grid: { width: '100%' },
  shelf: { width: token('productHeight.shelf'), marginHorizontal: token('spacing.xxs') },
  imageGrid: { height: token('productHeight.grid'), width: '100%' },
  imageShelf: { height: token('productHeight.shelf'), width: '100%' },
  image: { width: '100%', height: '100%' },
  tag: { position: 'absolute', top: 0, left: 0 },
  heart: { position: 'absolute', top: 14, right: 10, zIndex: 10 },
  information: { paddingTop: token('spacing.xs'), gap: token('spacing.xxxs') },
  brand: { fontFamily: token('fonts.inter.regular'), fontSize: token('fonts.sizes.xxxs') },
  nameGrid: { fontFamily: token('fonts.inter.regular'), fontSize: token('fonts.sizes.xs') },
  nameShelf: { fontFamily: token('fonts.inter.regular'), fontSize: token('fonts.sizes.xxs') },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: token('spacing.xxs') },
  price: { fontFamily: token('fonts.inter.medium'), fontSize: token('fonts.sizes.xs') },
  listPrice: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxxs'),
    color: token('colors.textTertiary'),
    textDecorationLine: 'line-through',
    textDecorationColor: token('colors.textTertiary'),
  },
  colours: { fontFamily: token('fonts.inter.regular'), fontSize: token('fonts.sizes.xxs') },
  opening: { width: token('productHeight.grid'), alignItems: 'center', paddingTop: 50 },
});
