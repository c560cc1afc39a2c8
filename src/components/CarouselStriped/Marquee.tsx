import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useScreenFocus } from '../MainBackground/useScreenFocus';

export interface MarqueeProps {
  children: ReactNode;
  /** Pixels per frame, at 60 frames a second. */
  speed?: number;
  /** Space between one repeat of the content and the next. */
  spacing?: number;
}

const FRAME_MS = 1000 / 60;
const useNativeDriver = Platform.OS !== 'web';

/** Scrolls its content to the left without end, repeated as often as the width needs. */
export function Marquee({ children, speed = 1, spacing = 0 }: MarqueeProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [contentWidth, setContentWidth] = useState(0);
  const offset = useState(() => new Animated.Value(0))[0];
  const period = contentWidth + spacing;
  // In the browser each step is a render: behind another screen the row stands still.
  const focused = useScreenFocus();

  useEffect(() => {
    if (contentWidth === 0 || !focused) return undefined;
    offset.setValue(0);
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: -period,
        duration: (period / speed) * FRAME_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    run.start();
    return () => run.stop();
  }, [contentWidth, period, speed, offset, focused]);

  const measure = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured !== contentWidth) setContentWidth(measured);
  };

  // Enough copies that the row never runs out while it moves one period.
  const copies = contentWidth > 0 ? Math.ceil(windowWidth / period) + 1 : 1;

  return (
    <View style={styles.clip}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {Array.from({ length: copies }, (_, copy) => (
          <View
            key={copy}
            style={[styles.copy, { marginRight: spacing }]}
            onLayout={copy === 0 ? measure : undefined}
            accessibilityElementsHidden={copy > 0}
            importantForAccessibility={copy > 0 ? 'no-hide-descendants' : 'auto'}
          >
            {children}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  copy: { flexDirection: 'row', flexShrink: 0 },
});
