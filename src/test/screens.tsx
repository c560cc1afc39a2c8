import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigationService';
import type { AppStore } from '@/store';

import { RouteProbe, type StackScreen } from './navigation';
import { renderWithStore } from './store';
import { advance } from './timers';

const Stack = createNativeStackNavigator();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders one stack of the given screens (the first shown) as the app hosts them: the app's
 * navigation container, a query cache without retries, the toast host and the safe area.
 */
export function renderScreenStack(screens: StackScreen[], { store }: { store?: AppStore } = {}) {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  return renderWithStore(
    <QueryClientProvider client={queryClient}>
      <ToastHost>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {screens.map(({ name, component, initialParams }) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component ?? RouteProbe}
                  initialParams={initialParams}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ToastHost>
    </QueryClientProvider>,
    { store },
  );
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
