/*
 * Draws one fixed half of a flip box, cutting the digits at the fold. The full text is rendered in
 * both halves; a shift from `digitStyle` and the clipped view decide which part of it is seen.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { token } from '@/theme';

import { digitStyle } from './digits';

export interface CardProps {
  type: 'upper' | 'lower';
  size: number;
  number: string;
  cardStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
}

/** A static half of the flip box, showing one half of the digits. */
export function Card({ type, size, number, cardStyle, numberStyle }: CardProps) {
  // At size 20 the upper half moves its digits 6 down and the lower half 6 up, towards the shared
  // edge.
  return (
    <View style={[styles.half, type === 'upper' ? styles.upper : styles.lower, cardStyle]}>
      <Text style={[digitStyle(size, type === 'upper' ? 'down' : 'up'), numberStyle]}>
        {number}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  half: {
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: token('colors.borderHover'),
  },
  upper: { borderBottomWidth: 0.5 },
  lower: { borderTopWidth: 0.5 },
});
