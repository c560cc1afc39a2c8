import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { setSessionNotification, storageNotification } from '@/services/storage';

export interface NotificationContextValue {
  loaded: boolean;
  /** Present only inside the provider. */
  onLoad?: () => void;
}

export const NotificationContext = createContext<NotificationContextValue>({ loaded: false });

function readStoredFlag(): boolean {
  return storageNotification.getBoolean('isLoaded') === true;
}

export function NotificationProvider({ children }: { children?: ReactNode }) {
  // The stored flag is read synchronously, so it is there from the first render.
  const [loaded, setLoaded] = useState(() => readStoredFlag());
  // Two calls in one turn must each see the value the other left.
  const loadedRef = useRef(loaded);

  const onLoad = useCallback(() => {
    const next = !loadedRef.current;
    loadedRef.current = next;
    setSessionNotification(next);
    setLoaded(next);
  }, []);

  const value = useMemo(() => ({ loaded, onLoad }), [loaded, onLoad]);

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  return useContext(NotificationContext);
}
