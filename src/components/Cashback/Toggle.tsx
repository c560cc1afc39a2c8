/*
 * Draws a switch whose position belongs to the caller: a tap only reports the opposite of `value`,
 * and the knob and colour change when a new `value` comes back.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { token } from '@/theme';

const BAR_HEIGHT = 32;
const BAR_WIDTH = 56;
const KNOB = 30;
/**
 * 56 - 30 - 2 = 24. With the knob's left margin of 1, it ends at 1 + 24 + 30 = 55, leaving the
 * same gap of 1 on the right.
 */
const TRAVEL = BAR_WIDTH - KNOB - 2;

export interface ToggleProps {
  value: boolean;
  onValueChange: (next: boolean) => void;
  testID?: string;
}

/** A switch that moves as soon as it is tapped, on phones and in the browser alike. */
export function Toggle({ value, onValueChange, testID }: ToggleProps) {
  // The lazy initialiser creates the animated value once and starts it on the right side, so a
  // switch mounted on doesn't first appear off.
  const [offset] = useState(() => new Animated.Value(value ? TRAVEL : 0));
  // Jumps to the new side without an animation.
  useEffect(() => {
    offset.setValue(value ? TRAVEL : 0);
  }, [offset, value]);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
      style={[styles.bar, value ? styles.on : styles.off]}
      testID={testID}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX: offset }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    padding: 0,
    justifyContent: 'center',
  },
  on: { backgroundColor: token('colors.primary') },
  off: { backgroundColor: token('colors.neutral6') },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    borderWidth: 1,
    borderColor: token('colors.borderDisabled'),
    backgroundColor: token('colors.white'),
    marginLeft: 1,
  },
});
