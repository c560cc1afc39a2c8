/*
 * Draws the hero banners as a horizontal list that seems endless, reports each banner position the
 * first time it is wholly visible, and opens a banner's product list on a tap. The banners are
 * repeated into slides, and a slide keeps its banner's position, so copies count as one. Scrolling
 * feeds reportVisible, which reads current props through a ref, while the end of a swipe feeds
 * recentre. Layout sizes come from heroLayout and the window's width.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { handleEventClick } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import type { CardVisibilityCallbacks } from '@/components/CardVisibility';
import { navigate } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import type { ContentTile } from '@/services/content/types';

import { fullyVisibleIndices, heroLayout } from './heroLayout';

export interface CarouselHeroBannerProps extends CardVisibilityCallbacks {
  data?: readonly ContentTile[] | null;
  trackView?: string;
}

// The banners repeat this often on each side of the start, and the carousel jumps back to the
// middle copy whenever a swipe ends near either end: the shopper never reaches one.
const COPIES = 101;
const MIDDLE_COPY = Math.floor(COPIES / 2);

interface Slide {
  key: string;
  banner: ContentTile;
  position: number;
}

function CarouselHeroBannerView({
  data,
  trackView,
  onEvent,
  onEventView,
  dataTypeAndName,
}: CarouselHeroBannerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { sliderWidth, itemWidth, imageWidth, imageHeight } = heroLayout(windowWidth);
  // Memoised so that missing data does not give a new empty array, and with it new slides, on
  // every render.
  const banners = useMemo(() => data ?? [], [data]);
  const count = banners.length;
  // A single banner is neither repeated nor scrollable.
  const loops = count > 1;
  // Three banners give 303 slides. Slide 151 holds banner 1, since 151 % 3 is 1; the key is the
  // slide's index, because banners repeat.
  const slides = useMemo<Slide[]>(() => {
    const copies = loops ? COPIES : 1;
    return Array.from({ length: copies * count }, (_, index) => ({
      key: String(index),
      banner: banners[index % count],
      position: index % count,
    }));
  }, [banners, count, loops]);
  // The first banner of the middle copy: 50 * 3 = 150 for three banners.
  const startIndex = loops ? MIDDLE_COPY * count : 0;

  const list = useRef<FlatList<Slide>>(null);
  // Holds banner positions, not slide indices, so a banner seen in another copy is not reported
  // again while the component is mounted.
  const reported = useRef(new Set<number>());
  // The slide indices seen last, joined into a string. Null differs from the empty string that
  // stands for no wholly visible slide.
  const lastVisible = useRef<string | null>(null);
  const latest = useRef({ onEventView, dataTypeAndName, banners, itemWidth, sliderWidth, slides });
  // Runs after every render and must stay above the reporting effect: effects run in order, so
  // after a change of width that one already measures with the new sizes.
  useEffect(() => {
    latest.current = { onEventView, dataTypeAndName, banners, itemWidth, sliderWidth, slides };
  });

  // Keeps one identity because it reads its inputs from the ref. With props as dependencies, a new
  // callback from the parent would run the reporting effect again as if the carousel were back at
  // its start.
  const reportVisible = useCallback((offset: number) => {
    const { onEventView: onView, dataTypeAndName: section, ...sizes } = latest.current;
    const visible = fullyVisibleIndices(
      offset,
      sizes.itemWidth,
      sizes.sliderWidth,
      sizes.slides.length,
    );
    // Scroll events come many times during a swipe; most leave the same slides visible and end
    // here.
    const signature = visible.join(',');
    if (signature === lastVisible.current) return;
    lastVisible.current = signature;
    // Names every slide visible at this moment, including those reported earlier, joined as in
    // "Corrida, Ciclismo".
    const names = visible.map((index) => sizes.slides[index].banner.title ?? '').join(', ');
    for (const index of visible) {
      const { position } = sizes.slides[index];
      if (reported.current.has(position)) continue;
      reported.current.add(position);
      onView?.(section, position, names);
    }
  }, []);

  // Where the carousel starts; a browser list does not always honour its initial index. Before
  // the first paint, so that the start slide is in it rather than the empty copies before it.
  useLayoutEffect(() => {
    if (count === 0) return;
    list.current?.scrollToOffset({ offset: startIndex * itemWidth, animated: false });
  }, [count, startIndex, itemWidth]);

  // Reports the start slide without waiting for a scroll event, as the shopper may never swipe.
  useEffect(() => {
    if (count > 0) reportVisible(startIndex * itemWidth);
  }, [count, startIndex, itemWidth, reportVisible]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    reportVisible(event.nativeEvent.contentOffset.x);
  };

  const recentre = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!loops) return;
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.round(offset / itemWidth);
    // With three banners and 303 slides, indices 3 to 296 are left alone; the first copy and the
    // last two lead to a jump.
    if (index >= count && index < slides.length - 2 * count) return;
    // Finds the same banner in the middle copy, so the jump is not seen: slide 298 becomes 150 + 1
    // = 151. The second modulo covers an overscroll to the left, where -1 % 3 is -1 and must
    // become 2.
    const same = MIDDLE_COPY * count + (((index % count) + count) % count);
    list.current?.scrollToOffset({ offset: same * itemWidth, animated: false });
  };

  // The callback runs first, then the navigation, then the analytics click, an order the tests
  // hold fixed.
  const open = (banner: ContentTile, position: number) => {
    onEvent?.(banner.title, position, dataTypeAndName);
    const params: PlpRouteParams = {
      headerTitle: banner.title,
      engine: banner.engine,
      slug: banner.slug,
    };
    navigate(SCREENS.PLP, params);
    handleEventClick({
      title: banner.title,
      image: banner.image,
      engine: banner.engine,
      trackView,
    });
  };

  const renderItem = ({ item }: ListRenderItemInfo<Slide>) => (
    <Pressable
      onPress={() => open(item.banner, item.position)}
      style={[styles.slide, { width: itemWidth }]}
      accessibilityRole="button"
      accessibilityLabel={item.banner.title ?? undefined}
      testID={`hero-banner-${item.position}`}
    >
      {item.banner.image ? (
        <Image
          source={{ uri: item.banner.image }}
          style={{ width: imageWidth, height: imageHeight }}
          resizeMode="contain"
        />
      ) : null}
    </Pressable>
  );

  // Stands below the hooks, which must run in the same order on every render, with or without
  // banners.
  if (count === 0) return null;

  return (
    <View style={styles.clip} testID="carousel-hero-banner">
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderItem}
        horizontal
        scrollEnabled={loops}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        getItemLayout={(_slides, index) => ({
          length: itemWidth,
          offset: itemWidth * index,
          index,
        })}
        initialScrollIndex={startIndex}
        initialNumToRender={3}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={recentre}
        style={{ width: sliderWidth, marginLeft: -10 }}
        testID="carousel-hero-banner-list"
      />
    </View>
  );
}

/** The hero banners: an endless, snapping carousel; a tap opens the banner's product list. */
export const CarouselHeroBanner = memo(CarouselHeroBannerView);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  slide: { overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'center' },
});
