import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { token } from '@/theme';

import { useScreenFocus } from '../MainBackground/useScreenFocus';

import { Card } from './Card';
import { FlipCard } from './FlipCard';

export interface NumberCardStyles {
  numberWrapperStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  flipCardStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
}

export interface NumberCardProps extends NumberCardStyles {
  number: string;
  previousNumber: string;
  size?: number;
  perspective?: number;
  testID?: string;
}

const FLIP_MS = 250;
// The browser has no native animation driver; there the frames run in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/** The flip box of one unit: two static halves and the two flaps that turn over them. */
export function NumberCard({
  number,
  previousNumber,
  size = 25,
  perspective = 250,
  numberWrapperStyle,
  cardStyle,
  flipCardStyle,
  numberStyle,
  testID,
}: NumberCardProps) {
  const [front] = useState(() => new Animated.Value(0));
  const [back] = useState(() => new Animated.Value(-180));

  // In the browser each frame of a flip is a render: behind another screen the box holds still.
  const focused = useScreenFocus();

  // Flips when first drawn, when the size changes and whenever the shown value changes.
  useEffect(() => {
    if (!focused) return undefined;
    front.setValue(0);
    back.setValue(-180);
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: FLIP_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
    const flip = Animated.parallel([timing(front, 180), timing(back, 0)]);
    flip.start();
    return () => flip.stop();
  }, [front, back, size, previousNumber, focused]);

  return (
    <View
      accessible
      accessibilityLabel={number}
      testID={testID}
      style={[
        styles.box,
        { width: size * 1.6, height: size * 1.2, borderRadius: size / 10 },
        numberWrapperStyle,
      ]}
    >
      <Card
        type="upper"
        size={size}
        number={previousNumber}
        cardStyle={cardStyle}
        numberStyle={numberStyle}
      />
      <Card
        type="lower"
        size={size}
        number={number}
        cardStyle={cardStyle}
        numberStyle={numberStyle}
      />
      <FlipCard
        type="front"
        size={size}
        number={number}
        angle={front}
        perspective={perspective}
        flipCardStyle={flipCardStyle}
        numberStyle={numberStyle}
      />
      <FlipCard
        type="back"
        size={size}
        number={previousNumber}
        angle={back}
        perspective={perspective}
        flipCardStyle={flipCardStyle}
        numberStyle={numberStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: token('colors.white') },
});
