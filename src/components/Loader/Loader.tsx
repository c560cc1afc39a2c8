import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import { useScreenFocus } from '../MainBackground/useScreenFocus';

export interface LoaderProps {
  /** Width and height in pixels. */
  size?: number;
  /** Any colour a style accepts: a name ("blue", "white") or "#RRGGBB". */
  color?: string;
}

// Drawn in a 100 × 100 box: a ring between 80 % and 100 % of the radius whose ink fades in
// over the last 70 % of a clockwise turn from the top, ending in a dot at the top.
const CENTRE = 50;
const RING_RADIUS = 45;
const RING_WIDTH = 10;
const FADE_FROM = 0.3;
const FADE_STEPS = 28;

function pointAt(turn: number): string {
  const angle = turn * 2 * Math.PI;
  const x = CENTRE + RING_RADIUS * Math.sin(angle);
  const y = CENTRE - RING_RADIUS * Math.cos(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

// Arcs laid over one another, each starting further round and all ending at the top; their
// opacities compose to a linear fade without seams between neighbours.
const fadeLayers = Array.from({ length: FADE_STEPS }, (_, index) => {
  const start = FADE_FROM + (index * (1 - FADE_FROM)) / FADE_STEPS;
  const largeArc = 1 - start > 0.5 ? 1 : 0;
  return {
    d: `M ${pointAt(start)} A ${RING_RADIUS} ${RING_RADIUS} 0 ${largeArc} 1 ${pointAt(1)}`,
    opacity: 1 / (FADE_STEPS - index),
  };
});

// The band of the ring, so that the dot is cut to the ring's thickness.
const RING_BAND = 'M 50 0 A 50 50 0 1 1 49.999 0 Z M 50 10 A 40 40 0 1 0 50.001 10 Z';

const useNativeDriver = Platform.OS !== 'web';

/** The app's busy spinner: a ring with its dot, one turn a second, for as long as it is shown. */
export function Loader({ size = 10, color = 'white' }: LoaderProps) {
  const turn = useState(() => new Animated.Value(0))[0];
  // In the browser each step of the turn is a render: a spinner behind another screen waits.
  const focused = useScreenFocus();

  useEffect(() => {
    if (!focused) return undefined;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, focused]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={[styles.box, { width: size, height: size }]}
    >
      <View style={styles.skew}>
        <Animated.View style={[styles.fill, { transform: [{ rotate }] }]}>
          <Svg width={size} height={size} viewBox="0 0 100 100">
            <Defs>
              <ClipPath id="loader-ring">
                <Path d={RING_BAND} clipRule="evenodd" />
              </ClipPath>
            </Defs>
            {fadeLayers.map((layer) => (
              <Path
                key={layer.d}
                d={layer.d}
                stroke={color}
                strokeOpacity={layer.opacity}
                strokeWidth={RING_WIDTH}
                fill="none"
              />
            ))}
            <G clipPath="url(#loader-ring)">
              <Circle cx={CENTRE} cy={10} r={9.4} fill={color} />
            </G>
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  skew: { flex: 1, transform: [{ skewX: '-15deg' }, { skewY: '-15deg' }] },
  fill: { flex: 1 },
});
