/*
 * Draws the product page's placeholder as SVG blocks that pulse together through the opacity of
 * their wrapper. `skeletonPdpBlocks` derives the rectangles from the window width alone, while the
 * view sizes its canvas to the full window and clips the rest. A change of window size recomputes
 * both; the pulse carries on, as its effect depends on the animated value only.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { token } from '@/theme';

interface Block {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: { x: number; y: number };
}

/**
 * The two radii differ, so corners are elliptical. SVG limits `ry` to half the height: the 15-high
 * brand block gets 7.5, not 20.
 */
const ROUND = { x: 5, y: 20 };

/** The blocks of the product page's placeholder for a window `width` wide. */
export function skeletonPdpBlocks(width: number): Block[] {
  // In a 400 px window the brand is 80 wide, the names 368 and the price 120. Vertical positions
  // are fixed, with the last block ending at 875, so shorter windows cut off the lower ones.
  return [
    { name: 'image', x: 0, y: 10, width, height: 600 },
    { name: 'brand', x: 16, y: 650, width: width * 0.2, height: 15, radius: ROUND },
    { name: 'name-1', x: 16, y: 680, width: width - 32, height: 20, radius: ROUND },
    { name: 'name-2', x: 16, y: 710, width: width - 32, height: 20, radius: ROUND },
    { name: 'price', x: 16, y: 800, width: width * 0.3, height: 35, radius: ROUND },
    { name: 'second-price', x: 16, y: 840, width: width * 0.2, height: 35, radius: ROUND },
  ];
}

const useNativeDriver = Platform.OS !== 'web';

function SkeletonPDPView() {
  const { width, height } = useWindowDimensions();
  const pulse = useState(() => new Animated.Value(1))[0];

  // Fades to 0.45 and back in 700 ms each way, starting and ending at 1 to repeat without a jump;
  // the cleanup stops the loop on unmount.
  useEffect(() => {
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.45,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [pulse]);

  const fill = token('colors.backgroundDisabled');
  return (
    <Animated.View style={[styles.screen, { width, height, opacity: pulse }]} testID="skeleton-pdp">
      <Svg width={width} height={height}>
        {skeletonPdpBlocks(width).map((block) => (
          <Rect
            key={block.name}
            testID={`skeleton-pdp-${block.name}`}
            x={block.x}
            y={block.y}
            width={block.width}
            height={block.height}
            rx={block.radius?.x}
            ry={block.radius?.y}
            fill={fill}
          />
        ))}
      </Svg>
    </Animated.View>
  );
}

/** The product page's placeholder while its product loads. */
export const SkeletonPDP = memo(SkeletonPDPView);

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
});
