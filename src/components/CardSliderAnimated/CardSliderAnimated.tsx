/*
 * Shows content pictures as a carousel that follows a horizontal drag and settles on the nearest
 * page. One animated position, counted in pages, drives the shift and scale of each picture, while
 * React state keeps the settled page from which the next drag is measured. The first drag reports
 * the banner list as viewed, and a press opens the picture's list and reports the click.
 */
import { memo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { handleEventClick, handleEventViewVitrine } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import type { ContentCardItem } from '@/components/CardPromotion';
import { navigate } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';

export interface CardSliderAnimatedProps {
  data?: readonly ContentCardItem[] | null;
  trackView?: string;
}

const NEIGHBOUR_SCALE = 0.8;
/**
 * Taken off the page width to place a neighbour: at a width of 390 it is shifted by 298 and,
 * scaled to 312 about its centre, the next page starts at 337.
 */
const NEIGHBOUR_OFFSET = 92;
const EXTRA_HEIGHT = 47;
/**
 * The pan begins only after 10 points sideways, which leaves taps to the pictures.
 */
const DRAG_START = 10;
const HERO_BANNER = 'Hero Banner';

function openBanner(item: ContentCardItem, trackView: string | undefined) {
  const params: PlpRouteParams = {
    headerTitle: item.title ?? undefined,
    engine: item.engine ?? undefined,
    slug: item.slug ?? undefined,
  };
  // Goes straight to the explorer's list route and leaves the image out of the parameters; null
  // fields become undefined to fit their type.
  navigate(SCREENS.EXPLORER_PLP, params);
  handleEventClick({ title: item.title, image: item.image, engine: item.engine, trackView });
}

function CardSliderAnimatedView({ data, trackView }: CardSliderAnimatedProps) {
  const { width } = useWindowDimensions();
  const items = data ?? [];
  // The page shown, fractional while dragging.
  const [position] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  const [viewed, setViewed] = useState(false);

  const drag = Gesture.Pan()
    .activeOffsetX([-DRAG_START, DRAG_START])
    .runOnJS(true)
    .onStart(() => {
      // The flag is never reset, so the view is reported once per mount, even if `data` changes
      // later.
      if (viewed) return;
      setViewed(true);
      void handleEventViewVitrine([...items], HERO_BANNER, trackView);
    })
    .onUpdate(({ translationX }) => position.setValue(page - translationX / width))
    .onEnd(({ translationX }) => {
      // At width 390 on page 1, a drag of -234 gives 1.6 and rounds to 2, while -156 gives 1.4 and
      // stays on 1. The clamp holds the result between the first and the last page.
      const next = Math.min(Math.max(Math.round(page - translationX / width), 0), items.length - 1);
      setPage(next);
      Animated.spring(position, { toValue: next, useNativeDriver: true }).start();
    });

  // Comes after the hooks to keep their order, and keeps the gesture from ending on an empty list,
  // where the clamp would give -1.
  if (items.length === 0) return null;
  return (
    <GestureDetector gesture={drag}>
      <View style={[styles.frame, { width, height: width + EXTRA_HEIGHT }]}>
        {items.map((item, index) => {
          // Interpolation spans the page before, the page itself and the page after. Scale is
          // clamped beyond them, but the shift is not: a picture two pages away moves out to 596
          // at width 390 instead of piling up on the neighbour at 298.
          const around = [index - 1, index, index + 1];
          const scale = position.interpolate({
            inputRange: around,
            outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
            extrapolate: 'clamp',
          });
          // Neighbours sit closer than a page, so their edges show beside the picture.
          const translateX = position.interpolate({
            inputRange: around,
            outputRange: [width - NEIGHBOUR_OFFSET, 0, NEIGHBOUR_OFFSET - width],
          });
          // The index in the key keeps items apart that share a slug or have none.
          return (
            <Animated.View
              key={`${item.slug ?? ''}-${index}`}
              style={[styles.page, { width, transform: [{ translateX }, { scale }] }]}
            >
              <Pressable
                accessibilityRole="button"
                testID={`card-slider-${index}`}
                onPress={() => openBanner(item, trackView)}
                style={styles.fill}
              >
                {item.image ? (
                  <Image source={{ uri: item.image }} style={styles.fill} resizeMode="cover" />
                ) : null}
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
    </GestureDetector>
  );
}

/** A paging carousel of content pictures whose neighbours show, smaller, at its sides. */
export const CardSliderAnimated = memo(CardSliderAnimatedView);

/**
 * Pages are stacked at the same origin, so the transform alone sets them apart, and the frame cuts
 * off what lies outside.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { width: '100%', height: '100%' },
});
