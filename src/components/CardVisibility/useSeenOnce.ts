import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { isWhollyInWindow, useLatest, VISIBILITY_POLL_MS } from './shared';

export { isWhollyInWindow, VISIBILITY_POLL_MS } from './shared';
export type { Frame } from './shared';

// One timer for every card still waiting to be seen, however many a long list mounts; a card
// leaves it once seen or unmounted, and the timer stops when none is left.
const waiting = new Set<() => void>();
let poll: ReturnType<typeof setInterval> | null = null;

function watch(check: () => void): () => void {
  waiting.add(check);
  if (poll === null) {
    poll = setInterval(() => waiting.forEach((waitingCheck) => waitingCheck()), VISIBILITY_POLL_MS);
  }
  return () => {
    waiting.delete(check);
    if (waiting.size === 0 && poll !== null) {
      clearInterval(poll);
      poll = null;
    }
  };
}

/**
 * Calls `onSeen` once, the first time the view is wholly inside the window: measured at mount,
 * every 200 ms and whenever the returned layout handler runs. Nothing is measured while
 * `onSeen` is absent, since nobody would be told.
 */
export function useSeenOnce(ref: RefObject<View | null>, onSeen: (() => void) | undefined) {
  const seen = useRef(false);
  const mounted = useRef(false);
  const latest = useLatest(onSeen);
  const enabled = onSeen !== undefined;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(() => {
    if (seen.current || !latest.current) return;
    ref.current?.measure((_x, _y, width, height, pageX, pageY) => {
      if (seen.current || !mounted.current || !latest.current) return;
      if (!isWhollyInWindow({ x: pageX, y: pageY, width, height })) return;
      seen.current = true;
      latest.current();
    });
  }, [ref, latest]);

  useEffect(() => {
    if (!enabled) return undefined;
    const stop = watch(() => (seen.current ? stop() : check()));
    check();
    return stop;
  }, [enabled, check]);

  return check;
}
