/*
 * Spins a still SVG drawing by rotating the view around it. One value runs from 0 to 1 per loop,
 * an interpolation turns it into an angle, and an effect ties the loop to the time the component
 * is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** Frames 0 to 31 at 29 per second, looped: about 1.07 s a turn. */
export const UPDATE_ANIMATION_LOOP_MS = (31 / 29) * 1000;

/** A turning arc over a faint ring, 44 × 44, turned on the UI thread where there is one. */
export function UpdateAnimation({ size = 44 }: { size?: number }) {
  // Created once and kept across renders, so a changed size does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: UPDATE_ANIMATION_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // At 0.25 the arc stands at 90 degrees; 0 and 360 look alike, so the jump back at each loop's
  // end does not show.
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  return (
    <Animated.View
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
      style={[styles.box, { width: size, height: size, transform: [{ rotate }] }]}
      testID="update-animation"
    >
      <Svg width={size} height={size} viewBox="0 0 44 44">
        <Circle cx={22} cy={22} r={18} stroke="#FFFFFF" strokeOpacity={0.25} strokeWidth={5} />
        <Path
          d="M22 4a18 18 0 0 1 18 18"
          stroke="#FFFFFF"
          strokeWidth={5}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
