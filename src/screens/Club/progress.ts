import type { NativeScrollEvent } from 'react-native';

/**
 * How far along a horizontal row the shopper has scrolled, 0 to 1: the right edge of what is in
 * view over the content's width. Null for a row that does not scroll (content no wider than view).
 */
export function scrolledFraction({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>): number | null {
  if (!(contentSize.width > layoutMeasurement.width)) return null;
  return Math.min(1, Math.max(0, (contentOffset.x + layoutMeasurement.width) / contentSize.width));
}
