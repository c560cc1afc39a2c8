import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A frame in page coordinates lies wholly inside the current window. */
export function isWhollyInWindow({ x, y, width, height }: Frame): boolean {
  const window = Dimensions.get('window');
  return y >= 0 && y + height <= window.height && x >= 0 && x + width <= window.width;
}

export const VISIBILITY_POLL_MS = 200;

/** A ref that always holds the latest `value`, for callbacks run later by a watcher. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
