import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backHandler, type BackPressHandler } from '@/platform/backHandler';

function useLatest(handler: BackPressHandler) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  return latest;
}

/**
 * While mounted and `enabled`, the latest `handler` hears each hardware back press before the
 * navigation does; returning true consumes the press. For sheets and overlays.
 */
export function useBackPress(handler: BackPressHandler, enabled = true) {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return backHandler.addBackPressListener(() => latest.current());
  }, [enabled, latest]);
}

/**
 * As `useBackPress`, but only while the calling screen is the one in view: a screen that stays
 * mounted under another (a tab root under a pushed list) leaves the press to the one on top.
 */
export function useFocusedBackPress(handler: BackPressHandler) {
  const latest = useLatest(handler);
  useFocusEffect(
    useCallback(() => backHandler.addBackPressListener(() => latest.current()), [latest]),
  );
}
