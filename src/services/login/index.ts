export {
  AUTH_NAVIGATION,
  type AuthNavigation,
  type AuthPage,
  authorizeUrl,
  isAllowedAddress,
  pageAddress,
} from './authNavigation';
export { createOAuthState } from './oauthState';
export { codeFromRedirect, createRedirectWatcher } from './redirect';
export {
  DEFAULT_LOGIN_TARGET,
  type LoginSheetListener,
  type LoginSheetRequest,
  onOpenLoginSheet,
  openLoginSheet,
} from './loginSheetEvents';
