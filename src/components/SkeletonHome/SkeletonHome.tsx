/*
 * Draws grey blocks in one SVG and fades the whole drawing in and out until it is unmounted.
 * `skeletonBlocks` turns the window width into plain rectangles, which the view maps to SVG
 * shapes, so the layout can be computed without rendering. The pulse acts on the wrapper's
 * opacity, so the blocks themselves need no redraw per frame.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Rect } from 'react-native-svg';

import { token } from '@/theme';

/**
 * Positions and sizes are in the SVG's own units, from its top left corner; `name` is both the
 * React key and the end of the test ID, so it must be unique.
 */
interface Block {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
}

/** The blocks of the placeholder for a window `width` wide. */
export function skeletonBlocks(width: number): Block[] {
  // Blocks of width - 32 starting at 16 leave equal side margins: a 360 px window gives 328 px.
  // Heights and vertical positions are fixed, the last block ending at 790.
  return [
    { name: 'search', x: 16, y: 16, width: width - 32, height: 38, radius: 20 },
    { name: 'greeting', x: 16, y: 86, width: 0.4 * width, height: 30 },
    { name: 'banner', x: 16, y: 136, width: width - 32, height: 165 },
    { name: 'line', x: 16, y: 330, width: width - 32, height: 30 },
    { name: 'block', x: 16, y: 390, width: width - 32, height: 400 },
  ];
}

/**
 * The browser has no native animation driver; elsewhere opacity can be animated off the JavaScript
 * thread.
 */
const useNativeDriver = Platform.OS !== 'web';
const EDGES = ['left', 'right', 'bottom'] as const;

function SkeletonHomeView() {
  const { width } = useWindowDimensions();
  const pulse = useState(() => new Animated.Value(1))[0];

  // A cycle lasts 1400 ms and ends at 1, the value it began with, so the loop restarts without a
  // jump.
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
    // Without this the endless loop would go on after the placeholder has left the screen.
    return () => run.stop();
  }, [pulse]);

  const fill = token('colors.backgroundDisabled');
  return (
    // The header above it already keeps clear of the top inset.
    <SafeAreaView edges={EDGES} style={styles.screen} testID="skeleton-home">
      <Animated.View style={[styles.fill, { opacity: pulse }]}>
        <Svg width="100%" height="100%">
          {skeletonBlocks(width).map((block) => (
            <Rect
              key={block.name}
              testID={`skeleton-home-${block.name}`}
              x={block.x}
              y={block.y}
              width={block.width}
              height={block.height}
              rx={block.radius}
              ry={block.radius}
              fill={fill}
            />
          ))}
        </Svg>
      </Animated.View>
    </SafeAreaView>
  );
}

/** The home page's placeholder while its content loads the first time. */
export const SkeletonHome = memo(SkeletonHomeView);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
