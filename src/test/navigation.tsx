import {
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationService';
import type { AppStore } from '@/store';

import { renderWithStore } from './store';

const Stack = createNativeStackNavigator();

/** Stands in for a screen a test only needs to reach: its route name and params, as text. */
export function RouteProbe() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The params a `RouteProbe` screen was opened with. */
export function probedParams(text: string | null | undefined): unknown {
  return JSON.parse(text ?? '{}');
}

export interface StackScreen {
  name: string;
  /** A `RouteProbe` when absent. */
  component?: ComponentType;
  initialParams?: object;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderInStackOptions {
  store?: AppStore;
  /** Providers the screens need around the container (the filter state, the toast host). */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

function Bare({ children }: { children: ReactNode }) {
  return children;
}

/**
 * Renders one stack of the given screens, the first one shown, in the app's navigation
 * container (so the navigation service reaches it) under a store and the safe-area host.
 */
export function renderInStack(
  screens: StackScreen[],
  { store, wrapper: Wrapper = Bare }: RenderInStackOptions = {},
) {
  return renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Wrapper>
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
      </Wrapper>
    </SafeAreaProvider>,
    { store },
  );
}
