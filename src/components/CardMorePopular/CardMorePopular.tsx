/*
 * Draws one category tile and reports on it to its host. On layout the tile runs the check from
 * useSeenOnce, which holds the onEventView report; on press it calls onEvent and then opens the
 * content list. Both callbacks are optional, and the press opens the list without them. The
 * exported component is memoised, so a parent rerender with equal props skips the tile.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardVisibilityCallbacks } from '@/components/CardVisibility';
import { useSeenOnce } from '@/components/CardVisibility';
import { openContentList, viewTitleOf } from '@/components/CardPromotion/content';
import type { ContentCardItem } from '@/components/CardPromotion/content';
import { token } from '@/theme';

export interface CardMorePopularProps extends CardVisibilityCallbacks {
  data: ContentCardItem;
  trackView?: string;
  /** Position in its row, from 0. */
  index?: number;
}

function CardMorePopularView({
  data,
  trackView,
  index = 0,
  onEvent,
  onEventView,
  dataTypeAndName,
}: CardMorePopularProps) {
  const tile = useRef<View>(null);
  // Without onEventView the hook gets undefined, so there is nothing to report.
  const checkVisibility = useSeenOnce(
    tile,
    onEventView ? () => onEventView(dataTypeAndName, index, viewTitleOf(data)) : undefined,
  );

  const press = () => {
    // Positions count from 1 here: the first tile, index 0, reports 1 on a press but 0 when seen.
    onEvent?.(data.title, index + 1, dataTypeAndName);
    openContentList(data, trackView);
  };

  return (
    <Pressable
      ref={tile}
      onLayout={checkVisibility}
      onPress={press}
      accessibilityRole="button"
      testID={`card-more-popular-${index}`}
      style={styles.tile}
    >
      {data.image ? (
        <Image source={{ uri: data.image }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.title}>{data.title}</Text>
    </Pressable>
  );
}

/** A small category tile with its name under it; opens the category's product list. */
export const CardMorePopular = memo(CardMorePopularView);

const styles = StyleSheet.create({
  tile: {
    width: 87,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: token('spacing.default'),
  },
  picture: { width: 75, height: 75 },
  title: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
  },
});
