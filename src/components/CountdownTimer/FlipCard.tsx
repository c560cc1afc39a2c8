import { Animated, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { token } from '@/theme';

import { digitStyle } from './digits';

export interface FlipCardProps {
  type: 'front' | 'back';
  size: number;
  number: string;
  /** The flap's angle in degrees: the front turns from 0 to 180, the back from -180 to 0. */
  angle: Animated.Value;
  perspective: number;
  flipCardStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
}

/**
 * A turning flap laid over one half of the box. It turns about the box's middle line: shifted
 * to that line, turned, and shifted back.
 */
export function FlipCard({
  type,
  size,
  number,
  angle,
  perspective,
  flipCardStyle,
  numberStyle,
}: FlipCardProps) {
  const isFront = type === 'front';
  const shift = (isFront ? 0.3 : -0.3) * size;
  const rotateX = angle.interpolate({
    inputRange: [-180, 180],
    outputRange: ['-180deg', '180deg'],
  });
  // The front shows while it is below 90°, the back once it is past -90°.
  const opacity = isFront
    ? angle.interpolate({ inputRange: [89.99, 90], outputRange: [1, 0], extrapolate: 'clamp' })
    : angle.interpolate({ inputRange: [-90, -89.99], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <Animated.View
      style={[
        styles.flap,
        isFront ? styles.front : styles.back,
        flipCardStyle,
        {
          opacity,
          transform: [{ translateY: shift }, { perspective }, { rotateX }, { translateY: -shift }],
        },
      ]}
    >
      <Animated.Text style={[digitStyle(size, isFront ? 'down' : 'up'), numberStyle]}>
        {number}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flap: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: '50%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.white'),
    borderRadius: token('radius.xs'),
    borderColor: token('colors.borderHover'),
    borderWidth: 0,
    backfaceVisibility: 'hidden',
  },
  front: { top: 0 },
  back: { top: '50%' },
});
