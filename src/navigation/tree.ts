import { SCREENS } from '@/app/constants';

/** The route of the tab navigator inside `General`; it stands in no table of route names. */
export const MAIN_TABS = 'MainTabs';

export interface NavigatorRoutes {
  initial: string;
  /** In registration order; for the tabs this order is the tab index. */
  routes: readonly string[];
}

/**
 * The navigators below the root stack, keyed by the route that holds each one. The navigators
 * are drawn from this table, and the navigation service reads it to reach a screen inside a
 * navigator that is not mounted yet.
 */
export const NAVIGATOR_ROUTES = {
  [SCREENS.GENERAL]: { initial: MAIN_TABS, routes: [MAIN_TABS, SCREENS.NEEDHELP] },
  [MAIN_TABS]: {
    initial: SCREENS.HOME_NAVIGATOR,
    routes: [
      SCREENS.HOME_NAVIGATOR,
      SCREENS.EXPLORER_NAVIGATOR,
      SCREENS.DESCOUNT_NAVIGATOR,
      SCREENS.CLUB_NAVIGATOR,
      SCREENS.CART_NAVIGATOR,
      SCREENS.NOTIFICATION_NAVIGATOR,
      SCREENS.PROFILE_NAVIGATOR,
      SCREENS.NEEDHELP,
    ],
  },
  [SCREENS.HOME_NAVIGATOR]: {
    initial: SCREENS.HOME,
    routes: [
      SCREENS.HOME,
      SCREENS.SEARCH,
      SCREENS.PLP,
      SCREENS.PDP,
      SCREENS.SHOPPING_DETAIL,
      SCREENS.WEB_VIEW_RATING,
      SCREENS.CART,
      SCREENS.NEEDHELP,
    ],
  },
  [SCREENS.EXPLORER_NAVIGATOR]: {
    initial: SCREENS.EXPLORER,
    routes: [
      SCREENS.EXPLORER,
      SCREENS.EXPLORER_SUBCATEGORY,
      SCREENS.SEARCH,
      SCREENS.PDP,
      SCREENS.PLP,
      SCREENS.WEB_VIEW_RATING,
    ],
  },
  [SCREENS.DESCOUNT_NAVIGATOR]: {
    initial: SCREENS.DESCOUNT,
    routes: [SCREENS.DESCOUNT, SCREENS.PDP, SCREENS.PLP, SCREENS.WEB_VIEW_RATING],
  },
  [SCREENS.CLUB_NAVIGATOR]: {
    initial: SCREENS.CLUB,
    routes: [SCREENS.PLP, SCREENS.PDP, SCREENS.CLUB, SCREENS.SHOPPING_DETAIL],
  },
  [SCREENS.CART_NAVIGATOR]: {
    initial: SCREENS.CART,
    routes: [SCREENS.CART, SCREENS.PDP, SCREENS.PLP, SCREENS.WEB_VIEW_RATING, SCREENS.NEEDHELP],
  },
  [SCREENS.PROFILE_NAVIGATOR]: {
    initial: SCREENS.PROFILE,
    routes: [
      SCREENS.PROFILE,
      SCREENS.PERSONAL_DATA,
      SCREENS.MY_ORDERS,
      SCREENS.EXCHANGES_AND_RETURNS,
      SCREENS.SHOPPING_DETAIL,
      SCREENS.FAVORITE,
      SCREENS.PDP,
      SCREENS.SECRET_SCREEN,
      SCREENS.NEEDHELP,
      SCREENS.PLP,
    ],
  },
  [SCREENS.NOTIFICATION_NAVIGATOR]: {
    initial: SCREENS.NOTIFICATIONS,
    routes: [SCREENS.NOTIFICATIONS],
  },
} as const satisfies Record<string, NavigatorRoutes>;

export type NavigatorName = keyof typeof NAVIGATOR_ROUTES;

export function navigatorRoutesOf(routeName: string): NavigatorRoutes | undefined {
  return Object.prototype.hasOwnProperty.call(NAVIGATOR_ROUTES, routeName)
    ? NAVIGATOR_ROUTES[routeName as NavigatorName]
    : undefined;
}
