/*
 * Builds one stack navigator component per tab from NAVIGATOR_ROUTES, which decides the screens of
 * a tab, their order and the first one. createTabStack joins each route name with the registered
 * component of the same name; the calls below add only the look, as options shared by the stack
 * and options for single screens.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SCREENS } from '@/app/constants';
import * as screens from '@/screens/registered';

import { NAVIGATOR_ROUTES } from './tree';

const Stack = createNativeStackNavigator();

type TabStackName =
  | typeof SCREENS.HOME_NAVIGATOR
  | typeof SCREENS.EXPLORER_NAVIGATOR
  | typeof SCREENS.DESCOUNT_NAVIGATOR
  | typeof SCREENS.CLUB_NAVIGATOR
  | typeof SCREENS.CART_NAVIGATOR
  | typeof SCREENS.PROFILE_NAVIGATOR
  | typeof SCREENS.NOTIFICATION_NAVIGATOR;

type StackScreenName = (typeof NAVIGATOR_ROUTES)[TabStackName]['routes'][number];

/**
 * Typed by the table's route names, so a route without a registered component under exactly that
 * name fails to compile here.
 */
const screenComponents: Record<StackScreenName, ComponentType> = screens;

const hiddenHeader: NativeStackNavigationOptions = {
  headerShown: false,
  title: '',
  headerBackButtonDisplayMode: 'minimal',
};

const transparentModal: NativeStackNavigationOptions = { presentation: 'transparentModal' };

/**
 * Call it at module level, not during a render: each call makes a new component type, and React
 * would remount the stack and lose its history. Screens missing from optionsByScreen keep
 * screenOptions alone; in the home stack, SEARCH adds the modal presentation to the hidden header.
 */
function createTabStack(
  name: TabStackName,
  screenOptions: NativeStackNavigationOptions,
  optionsByScreen: Partial<Record<StackScreenName, NativeStackNavigationOptions>> = {},
) {
  const { initial, routes } = NAVIGATOR_ROUTES[name];
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={initial} screenOptions={screenOptions}>
        {routes.map((route: StackScreenName) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenComponents[route]}
            options={optionsByScreen[route]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, all the stacks would show up as "TabStack" in React's developer tools.
  TabStack.displayName = name;
  return TabStack;
}

export const HomeNavigator = createTabStack(SCREENS.HOME_NAVIGATOR, hiddenHeader, {
  [SCREENS.SEARCH]: transparentModal,
});

export const ExplorerNavigator = createTabStack(SCREENS.EXPLORER_NAVIGATOR, hiddenHeader, {
  [SCREENS.SEARCH]: transparentModal,
});

export const DescountNavigator = createTabStack(SCREENS.DESCOUNT_NAVIGATOR, hiddenHeader);

export const ClubNavigator = createTabStack(SCREENS.CLUB_NAVIGATOR, hiddenHeader);

export const CartNavigator = createTabStack(SCREENS.CART_NAVIGATOR, hiddenHeader);

export const ProfileNavigator = createTabStack(SCREENS.PROFILE_NAVIGATOR, hiddenHeader);

/**
 * headerShown must follow the spread, since the later key wins over the false in hiddenHeader.
 */
export const NotificationNavigator = createTabStack(
  SCREENS.NOTIFICATION_NAVIGATOR,
  { ...hiddenHeader, headerShown: true },
  { [SCREENS.NOTIFICATIONS]: transparentModal },
);
