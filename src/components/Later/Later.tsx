import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Draws its children in a pass of its own after the screen's first one, which then reaches the
 * screen sooner: for what stands below the first screenful or is not shown at first.
 */
export function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}
