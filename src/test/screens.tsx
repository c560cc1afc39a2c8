import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigationService';
import type { AppStore } from '@/store';

import { renderInStack, type StackScreen } from './navigation';
import { advance } from './timers';

/**
 * Renders one stack of the given screens (the first shown) as the app hosts them: the app's
 * navigation container, a query cache without retries, the toast host and the safe area.
 */
export function renderScreenStack(screens: StackScreen[], { store }: { store?: AppStore } = {}) {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  function Hosts({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <ToastHost>{children}</ToastHost>
      </QueryClientProvider>
    );
  }
  return renderInStack(screens, { store, wrapper: Hosts });
}

export { advance } from './timers';

/** Advances the fake clock in small steps until `find` gives something. */
export async function until<T>(find: () => T | null | undefined | false, stepMs = 50): Promise<T> {
  for (;;) {
    const found = find();
    if (found) return found;
    await advance(stepMs);
  }
}

/** The routes of the focused stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The name of the route in view. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
