/*
 * Draws a horizontally snapping row of banners that appears endless because the list is laid out
 * three times and starts at the middle copy. When the first visible item leaves that copy, the
 * viewability callback asks for a restart index and jumps there without animation. The scroll
 * offset also feeds an animated value, from which the items derive their opacity, scale and
 * sideways shift.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';

import { token } from '@/theme';

export interface Banner {
  image?: string | null;
  title?: string | null;
}

export interface CarouselBannersProps {
  banners?: readonly Banner[] | null;
}

const COPIES = 3;
const VISIBLE_PERCENT = 70;
const BANNER_WIDTH = 0.9;
const BANNER_HEIGHT = 1.2;
const NEIGHBOUR_SCALE = 0.8;
const NEIGHBOUR_OPACITY = 0.5;
const NEIGHBOUR_SHIFT = 0.3;
/**
 * Held outside the component so that renders pass the same object; FlatList does not support
 * changing it while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: VISIBLE_PERCENT };

/**
 * Where an endless row of `count` banners laid out three times over goes back to: the first
 * banner of the middle copy, once the first visible one is in the first copy or opens the
 * third; null while it is in the middle copy.
 */
export function restartIndex(firstVisible: number, count: number): number | null {
  // Without banners there is no middle copy to return to, and index 0 would otherwise match the
  // test for the third copy's opening.
  if (count === 0) return null;
  // With three banners, indexes 0 to 2 and index 6 go back to 3, while 3 to 5 stay. Indexes 7 and
  // 8 give null too, as the third copy counts only at its first banner.
  return firstVisible < count || firstVisible === 2 * count ? count : null;
}

function CarouselBannersView({ banners }: CarouselBannersProps) {
  const { width } = useWindowDimensions();
  const row = useRef<FlatList<Banner>>(null);
  // The lazy initialiser creates the value once per mount, so renders keep the offset the list is
  // writing to.
  const [scrollX] = useState(() => new Animated.Value(0));
  const count = banners?.length ?? 0;
  // Three banners become nine items, which is why keys and test ids use the index: a banner's own
  // fields repeat in every copy.
  const laidOut = useMemo(
    () => Array.from({ length: COPIES }, () => banners ?? []).flat(),
    [banners],
  );
  const itemWidth = width * BANNER_WIDTH;

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Banner>[] }) => {
      // The index may be null, and the list of visible items may be empty; neither case moves the
      // row.
      const first = viewableItems[0]?.index;
      const target = first === null || first === undefined ? null : restartIndex(first, count);
      // Going from 6 to 3 lands on the same banner, so leaving out the animation hides the jump.
      if (target !== null) row.current?.scrollToIndex({ index: target, animated: false });
    },
    [count],
  );

  // Placed after the hooks, so their order stays the same when banners arrive or disappear.
  if (count === 0) return null;
  return (
    <Animated.FlatList
      ref={row}
      data={laidOut}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      initialScrollIndex={count}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      keyExtractor={(_, index) => String(index)}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: true,
      })}
      renderItem={({ item, index }) => {
        // Offsets at which the previous, this and the next item are snapped. In a 400-wide window
        // items are 360 wide, so index 4 gets 1080, 1440 and 1800: full size at 1440, and at 1080
        // half opaque, scaled to 0.8 and shifted by -120 towards the centre. Clamping holds those
        // end values for items farther away.
        const around = [index - 1, index, index + 1].map((at) => at * itemWidth);
        const shift = width * NEIGHBOUR_SHIFT;
        const style = {
          width: itemWidth,
          opacity: scrollX.interpolate({
            inputRange: around,
            outputRange: [NEIGHBOUR_OPACITY, 1, NEIGHBOUR_OPACITY],
            extrapolate: 'clamp',
          }),
          transform: [
            {
              scale: scrollX.interpolate({
                inputRange: around,
                outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
                extrapolate: 'clamp',
              }),
            },
            {
              translateX: scrollX.interpolate({
                inputRange: around,
                outputRange: [-shift, 0, shift],
                extrapolate: 'clamp',
              }),
            },
          ],
        };
        return (
          <Animated.View style={style} testID={`carousel-banner-${index}`}>
            {item.image ? (
              <Image
                source={{ uri: item.image }}
                style={{ width: itemWidth, height: width * BANNER_HEIGHT }}
                resizeMode="cover"
              />
            ) : null}
            <Text style={styles.title}>{item.title}</Text>
          </Animated.View>
        );
      }}
    />
  );
}

/** An endless row of banners, the centred one full size and its neighbours faded. */
export const CarouselBanners = memo(CarouselBannersView);

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: token('colors.black'),
  },
});
