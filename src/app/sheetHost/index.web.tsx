import type { ReactNode } from 'react';

// The browser's sheets are drawn in their own modal layer and need no portal host.
export function SheetPortalHost({ children }: { children?: ReactNode }) {
  return children;
}
