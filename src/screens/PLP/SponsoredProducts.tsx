import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { SCREENS } from '@/app/constants';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import {
  getAdNewTailClick,
  getAdNewTailImpression,
  getAdNewTailViewUrl,
  getSponsoredProducts,
} from '@/store/plp/thunks';
import type { SponsoredProduct } from '@/store/plp/types';
import { token } from '@/theme';
import { formatCurrency } from '@/utils';

export const SPONSORED_CARD_WIDTH = 246;

const NONE: SponsoredProduct[] = [];

/** The scroll step of an offset: every card width crossed is one more step. */
export function scrollStepOf(offsetX: number): number {
  return Math.floor(offsetX / SPONSORED_CARD_WIDTH);
}

/**
 * The sponsored placement of one list screen (`owner`, its route key): the products of the ads
 * it asked for, the view and impression beacons of each answer, the impressions again at every
 * scroll step, and the click after a card opens its product. A list that did not ask for the ads
 * held shows none of them and sends nothing.
 */
export function useSponsoredPlacement(owner: string, navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const owned = useAppSelector((state) => state.plp.adsOwner === owner);
  const newTail = useAppSelector((state) => state.plp.newTail);
  const viewUrl = useAppSelector((state) => state.plp.viewUrl);
  const impressionUrl = useAppSelector((state) => state.plp.impressionUrl);
  const products = useAppSelector((state) =>
    state.plp.adsOwner === owner ? state.plp.sponsoredProducts : NONE,
  );
  // The screen's own, kept across ads answers.
  const scrollStep = useRef(-1);

  useEffect(() => {
    if (owned && newTail.length > 0) void dispatch(getSponsoredProducts(newTail));
  }, [dispatch, newTail, owned]);

  const handleImpression = useCallback(() => {
    const { plp } = store.getState();
    if (plp.adsOwner !== owner) return;
    for (const address of plp.impressionUrl) {
      if (address) void dispatch(getAdNewTailImpression(address));
    }
  }, [dispatch, owner, store]);

  const handleViewUrl = useCallback(() => {
    const { plp } = store.getState();
    if (plp.adsOwner !== owner) return;
    for (const address of plp.viewUrl) {
      if (address) void dispatch(getAdNewTailViewUrl(address));
    }
  }, [dispatch, owner, store]);

  // Once per ads answer: every answer replaces both lists.
  useEffect(() => {
    if (!owned) return;
    if (viewUrl.length > 0) handleViewUrl();
    if (impressionUrl.length > 0) handleImpression();
  }, [handleImpression, handleViewUrl, impressionUrl, owned, viewUrl]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const step = scrollStepOf(event.nativeEvent.contentOffset.x);
      if (step === scrollStep.current) return;
      scrollStep.current = step;
      handleImpression();
    },
    [handleImpression],
  );

  const handleNavigateToPDP = useCallback(
    (product: SponsoredProduct) => {
      navigation.navigate(SCREENS.PDP, { slug: product.slug, itemId: product.itemId });
      const { plp } = store.getState();
      if (plp.adsOwner !== owner) return;
      const click = plp.clickUrlInfo.find((entry) => entry.productId === product.productId);
      if (click?.click_url) void dispatch(getAdNewTailClick(click.click_url));
    },
    [dispatch, navigation, owner, store],
  );

  return { products, onScroll, handleNavigateToPDP };
}

export interface SponsoredCarouselProps {
  products: readonly SponsoredProduct[];
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPressProduct: (product: SponsoredProduct) => void;
}

function priceText(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price)
    ? formatCurrency(price, 'pt-br', 'BRL')
    : '';
}

/** The sponsored products atop a search list's grid, each labelled "Patrocinado". */
export function SponsoredCarousel({ products, onScroll, onPressProduct }: SponsoredCarouselProps) {
  return (
    <View style={styles.block} testID="sponsored-carousel">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="sponsored-scroll"
      >
        {products.map((product) => (
          <TouchableWithoutFeedback
            key={product.productId}
            onPress={() => onPressProduct(product)}
            accessibilityRole="button"
            testID={`sponsored-card-${product.productId}`}
          >
            <View style={styles.card}>
              <Image source={{ uri: product.imageUrl }} style={styles.image} resizeMode="contain" />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={2}>
                  {product.name ?? ''}
                </Text>
                <Text style={styles.price}>{priceText(product.price)}</Text>
                <Text style={styles.label}>Patrocinado</Text>
              </View>
            </View>
          </TouchableWithoutFeedback>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out to the screen's edges: the grid pads its cells, the cards keep their own margins.
  block: { marginTop: 8, marginBottom: 28, marginHorizontal: -token('spacing.md') },
  content: { paddingRight: 16 },
  card: {
    width: SPONSORED_CARD_WIDTH,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  image: { width: 80, height: 80 },
  texts: { width: 178, marginLeft: 8, gap: 6 },
  name: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  price: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  label: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
});
