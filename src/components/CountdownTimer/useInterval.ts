import { useEffect, useRef } from 'react';

import { logger } from '@/logger';

/** Calls the latest `callback` every `delay` ms; a null delay stops it. */
export function useInterval(callback: (() => void) | undefined, delay: number | null) {
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    if (delay === null) return undefined;
    const id = setInterval(() => {
      if (latest.current) latest.current();
      else logger.info('no callback on useInterval');
    }, delay);
    return () => clearInterval(id);
  }, [delay]);
}
