import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { isWhollyInWindow, useLatest } from './shared';

export { isWhollyInWindow, VISIBILITY_POLL_MS } from './shared';
export type { Frame } from './shared';

// In the browser the page itself says when a card's share of the window changes: one observer
// for every card still waiting to be seen. Measuring each card at mount and every 200 ms made
// the page lay itself out again for every card, many times a second.
const waiting = new Map<Element, (entry: IntersectionObserverEntry) => void>();
let observer: IntersectionObserver | null = null;

function watch(element: Element, onChange: (entry: IntersectionObserverEntry) => void) {
  observer ??= new IntersectionObserver(
    (entries) => entries.forEach((entry) => waiting.get(entry.target)?.(entry)),
    // Told as the card comes in and once wholly in; the frame then decides, as on the phones.
    { threshold: [0, 0.5, 1] },
  );
  waiting.set(element, onChange);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
}

/**
 * Calls `onSeen` once, the first time the view is wholly inside the window. Nothing is watched
 * while `onSeen` is absent, since nobody would be told. No layout handler is needed here.
 */
export function useSeenOnce(
  ref: RefObject<View | null>,
  onSeen: (() => void) | undefined,
): undefined {
  const seen = useRef(false);
  const latest = useLatest(onSeen);
  const enabled = onSeen !== undefined;

  useEffect(() => {
    // A view drawn by react-native-web is its element.
    const element = ref.current as unknown as Element | null;
    if (!enabled || seen.current || !element) return undefined;
    const stop = watch(element, (entry) => {
      if (seen.current || !latest.current) return;
      const { left, top, width, height } = entry.boundingClientRect;
      if (!entry.isIntersecting || !isWhollyInWindow({ x: left, y: top, width, height })) return;
      seen.current = true;
      stop();
      latest.current();
    });
    return stop;
  }, [enabled, ref, latest]);

  return undefined;
}
