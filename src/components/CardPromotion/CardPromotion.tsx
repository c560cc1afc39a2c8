/*
 * Draws a content item as a picture tile in one of three layouts and opens its product list when
 * pressed. The variant picks matching entries from three style sheets, for the tile, the picture
 * and the title. Host callbacks are optional: one hears of views through the visibility hook, the
 * other of presses, just before the list opens.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardVisibilityCallbacks } from '@/components/CardVisibility';
import { useSeenOnce } from '@/components/CardVisibility';
import { token } from '@/theme';

import { type ContentCardItem, openContentList, promotionTitleOf, viewTitleOf } from './content';

/**
 * Each variant needs an entry in `tileStyles`, `pictureStyles` and `titleStyles`, which are
 * indexed by it.
 */
export type CardPromotionVariant = 'primary' | 'secondary' | 'tertiary';

export interface CardPromotionProps extends CardVisibilityCallbacks {
  data: ContentCardItem;
  variant?: CardPromotionVariant;
  trackView?: string;
  /** Position in its row, from 0. */
  index?: number;
}

function CardPromotionView({
  data,
  variant = 'primary',
  trackView,
  index = 0,
  onEvent,
  onEventView,
  dataTypeAndName,
}: CardPromotionProps) {
  // Shared by the visibility hook and the pressable, so the hook has the drawn tile to work with.
  const tile = useRef<View>(null);
  const checkVisibility = useSeenOnce(
    tile,
    onEventView ? () => onEventView(dataTypeAndName, index, viewTitleOf(data)) : undefined,
  );

  // Press and view differ in what they report. For the title "  Camping  " at index 0, a press
  // gives "Camping" and 1, while a view gives the untrimmed title and 0. The press name is null
  // when title and slug are both blank.
  const press = () => {
    onEvent?.(promotionTitleOf(data), index + 1, dataTypeAndName);
    openContentList(data, trackView);
  };

  // A secondary tile shows its picture alone. In the others the title follows the image in the
  // tree, so it is painted over it.
  return (
    <Pressable
      ref={tile}
      onLayout={checkVisibility}
      onPress={press}
      accessibilityRole="button"
      testID={`card-promotion-${index}`}
      style={tileStyles[variant]}
    >
      <View style={pictureStyles[variant]}>
        {data.image ? (
          <Image source={{ uri: data.image }} style={styles.picture} resizeMode="cover" />
        ) : null}
        {variant !== 'secondary' && data.title ? (
          <Text style={titleStyles[variant]}>{data.title}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A picture tile that opens the product list of its content item. */
export const CardPromotion = memo(CardPromotionView);

/**
 * Taken out of the layout flow, the picture leaves the title as the only child that
 * `justifyContent` pushes to the bottom.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

const tileStyles = StyleSheet.create({
  primary: { marginBottom: token('spacing.lg') },
  secondary: {
    marginHorizontal: token('spacing.xxs'),
    marginBottom: token('spacing.xl'),
  },
  tertiary: { marginHorizontal: token('spacing.xxs') },
});

const pictureStyles = StyleSheet.create({
  primary: { height: 214, width: '100%', overflow: 'hidden', justifyContent: 'flex-end' },
  secondary: {
    width: 112,
    height: 112,
    overflow: 'hidden',
    backgroundColor: token('colors.backgroundSecondary'),
  },
  tertiary: { width: 150, height: 200, overflow: 'hidden', justifyContent: 'flex-end' },
});

/**
 * The secondary entry is empty because that variant draws no title; it keeps the lookup by variant
 * complete.
 */
const titleStyles = StyleSheet.create({
  primary: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.white'),
    marginHorizontal: token('fonts.sizes.sm'),
    marginBottom: token('fonts.sizes.sm'),
    paddingBottom: token('fonts.sizes.xxs'),
  },
  secondary: {},
  tertiary: {
    fontFamily: token('fonts.inter.regular'),
    fontWeight: '500',
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.white'),
    marginLeft: token('spacing.md'),
    marginBottom: token('spacing.md'),
    marginRight: token('spacing.sm'),
  },
});
