import type { NativeScrollEvent } from 'react-native';

/** The reviews the block shows on the page, and each further page asks for this many more. */
export const PAGE_SIZE = 5;

// The list's end counts as reached when it comes within half of the visible length.
const END_THRESHOLD = 0.5;

export interface ScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

export function metricsOf({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent): ScrollMetrics {
  return {
    offset: contentOffset.y,
    visible: layoutMeasurement.height,
    content: contentSize.height,
  };
}

export function nearEnd({ offset, visible, content }: ScrollMetrics): boolean {
  if (!(visible > 0) || !(content > 0)) return false;
  return content - (offset + visible) <= visible * END_THRESHOLD;
}

/** The range of the next page: always from the first review. */
export function nextRange(asked: number): { next: number; range: string } {
  const next = asked + PAGE_SIZE;
  return { next, range: `0-${next}` };
}

/** The count asked once a page has come: the next count, capped by what can be paged. */
export function askedAfter(next: number, reviewsCount: number | null | undefined): number {
  const cap = Number(reviewsCount);
  if (!Number.isFinite(cap)) return next;
  return next <= cap ? next : cap;
}
