/*
 * Lays a title and a short product carousel over a background picture. The product list is cut
 * before it reaches the carousel, which receives the tracking values unchanged. The exported
 * component is memoized, so a parent's re-render with the same prop references does not draw it
 * again.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CarouselScroll } from '@/components/CarouselScroll';
import type { ProductCardItem } from '@/services/products/types';
import { token } from '@/theme';

export interface ShowcaseConceptualProps {
  image?: string | null;
  title?: string | null;
  products?: readonly ProductCardItem[] | null;
  trackView?: string;
  tagTitle?: string;
}

const SHOWN_PRODUCTS = 3;

function ShowcaseConceptualView({
  image,
  title,
  products,
  trackView,
  tagTitle,
}: ShowcaseConceptualProps) {
  // A null or missing list becomes an empty one, and `slice` copies, leaving the caller's array
  // untouched. Shorter lists pass whole: 5 products give 3, 2 give 2.
  const shown = (products ?? []).slice(0, SHOWN_PRODUCTS);
  // A null or empty image leaves the source undefined, so the background colour of the style fills
  // the area while the title and shelf are still drawn.
  return (
    <ImageBackground
      source={image ? { uri: image } : undefined}
      style={styles.picture}
      resizeMode="cover"
      testID="showcase-conceptual"
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.shelf}>
        <CarouselScroll
          data={shown}
          variant="primary"
          component="CardMiniProduct"
          typeProduct="shelf"
          marginStyle={styles.inset}
          trackView={trackView}
          tagTitle={tagTitle}
        />
      </View>
    </ImageBackground>
  );
}

/** A picture with its title and a mini shelf of up to three of its products over it. */
export const ShowcaseConceptual = memo(ShowcaseConceptualView);

/**
 * The fixed height with `space-between` holds the title at the top and the shelf at the bottom,
 * whatever height the cards take.
 */
const styles = StyleSheet.create({
  picture: {
    height: token('productHeight.showcaseConceptual'),
    marginTop: token('spacing.lg'),
    justifyContent: 'space-between',
    backgroundColor: token('colors.backgroundTertiary'),
  },
  title: {
    marginTop: token('spacing.md'),
    marginLeft: token('spacing.md'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.lg'),
    color: token('colors.textPrimaryInverted'),
  },
  shelf: { marginBottom: token('spacing.xl'), alignSelf: 'stretch', justifyContent: 'flex-end' },
  inset: { paddingHorizontal: token('spacing.md') },
});
