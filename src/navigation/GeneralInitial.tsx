/*
 * Builds the bottom tab navigator from the navigation tree and leaves its drawing to the custom
 * tab bar. The tree gives the initial tab and the order of the routes, and a record here gives the
 * component for a route name. Reordering the routes in the tree shifts the index by which the bar
 * marks its buttons, so the bar's table has to follow.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { SCREENS } from '@/app/constants';
import { NeedHelp } from '@/screens/registered';

import { CustomBottomBar } from './CustomBottomBar';
import {
  CartNavigator,
  ClubNavigator,
  DescountNavigator,
  ExplorerNavigator,
  HomeNavigator,
  NotificationNavigator,
  ProfileNavigator,
} from './stacks';
import { MAIN_TABS, NAVIGATOR_ROUTES } from './tree';

const Tab = createBottomTabNavigator();

/**
 * Taken from the tree's own route list, so the names are not written out a second time.
 */
type TabRoute = (typeof NAVIGATOR_ROUTES)[typeof MAIN_TABS]['routes'][number];

/**
 * Looked up by route name. The order of the entries plays no part, since the tabs are registered
 * in the tree's order.
 */
const tabComponents: Record<TabRoute, ComponentType> = {
  [SCREENS.HOME_NAVIGATOR]: HomeNavigator,
  [SCREENS.EXPLORER_NAVIGATOR]: ExplorerNavigator,
  [SCREENS.DESCOUNT_NAVIGATOR]: DescountNavigator,
  [SCREENS.CLUB_NAVIGATOR]: ClubNavigator,
  [SCREENS.CART_NAVIGATOR]: CartNavigator,
  [SCREENS.NOTIFICATION_NAVIGATOR]: NotificationNavigator,
  [SCREENS.PROFILE_NAVIGATOR]: ProfileNavigator,
  [SCREENS.NEEDHELP]: NeedHelp,
};

/** The bottom tabs; the order of the routes is the tab index the tab bar reads. */
export function GeneralInitial() {
  const { initial, routes } = NAVIGATOR_ROUTES[MAIN_TABS];
  return (
    <Tab.Navigator
      initialRouteName={initial}
      tabBar={(props) => <CustomBottomBar {...props} />}
      detachInactiveScreens={false}
      screenOptions={{
        headerShown: false,
        title: '',
        sceneStyle: { backgroundColor: 'transparent' },
      }}
    >
      {routes.map((route: TabRoute) => (
        <Tab.Screen key={route} name={route} component={tabComponents[route]} />
      ))}
    </Tab.Navigator>
  );
}
