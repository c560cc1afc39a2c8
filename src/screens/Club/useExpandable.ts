import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const EXPAND_DURATION_MS = 300;

/**
 * The open flag and the 0 (closed) to 1 (open) value of an expandable row. A press while the
 * animation runs turns it round from where it stands.
 */
export function useExpandable() {
  const [expanded, setExpanded] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const open = useRef(false);

  const toggleExpand = useCallback(() => {
    open.current = !open.current;
    setExpanded(open.current);
    Animated.timing(progress, {
      toValue: open.current ? 1 : 0,
      duration: EXPAND_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Height is a layout property: the native driver cannot animate it.
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const rotation = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return { expanded, progress, rotation, toggleExpand };
}
