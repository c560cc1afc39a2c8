export { General } from './General';
export { GeneralInitial } from './GeneralInitial';
export {
  APP_SCHEME_PREFIX,
  LINK_ROUTES,
  LINKING_CONFIG,
  getAddressFromState,
  getLinkPrefixes,
  getLinkRedirect,
  type LinkRedirect,
  type ParsedLinkRoute,
} from './linking';
export {
  dispatch,
  getCurrentRouteName,
  navigate,
  navigationDispatch,
  navigationRef,
} from './navigationService';
export { isOpenablePushLink, openLinkSalesForceIos } from './pushLink';
export { getPageType, privateRoutes, publicRoutes, type RouteEntry } from './routeLists';
export { Routes } from './Routes';
export {
  CartNavigator,
  ClubNavigator,
  DescountNavigator,
  ExplorerNavigator,
  HomeNavigator,
  NotificationNavigator,
  ProfileNavigator,
} from './stacks';
export { checkAppTrackingTransparency, startAnalyticsChannels } from './trackingCheck';
export { MAIN_TABS, NAVIGATOR_ROUTES } from './tree';
