import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { logger } from '@/logger';
import {
  type WebViewLoadRequest,
  type WebViewNavigation,
  WebView,
  openInSystemBrowser,
} from '@/platform/webview';
import {
  AUTH_NAVIGATION,
  type AuthPage,
  REDIRECT_ORIGIN,
  REDIRECT_URI,
  isAllowedAddress,
  pageAddress,
} from '@/services/login/authNavigation';
import { createOAuthState } from '@/services/login/oauthState';
import { createRedirectWatcher } from '@/services/login/redirect';
import { token } from '@/theme';

import { Loader } from '../Loader';

export interface WebViewAuthProps {
  /** The state whose page is shown. */
  navigateTo: AuthPage;
  /** Where the login leads; the sheet's, not read here. */
  navigateToScreen?: string;
  /** The sheet's login chain, started with the code the identity service hands back. */
  handleLogin: (code: string) => unknown;
  /** The sheet's close. */
  onClose: () => void;
}

// The identity page's own back controls would lead out of the login; the sheet has its own.
const HIDE_BACK_CONTROLS = `(function () {
  setTimeout(function () {
    var button = document.getElementById('go-back-button');
    if (button) button.style.display = 'none';
  }, 1200);
  setTimeout(function () {
    var back = document.getElementsByClassName('m-sign-up-back')[0];
    if (back) back.style.display = 'none';
  }, 1200);
})();
true;`;

/** One page of the login sheet: the identity service's authorisation page or an information page. */
export function WebViewAuth({ navigateTo, handleLogin, onClose }: WebViewAuthProps) {
  const { height } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  // A new state for every opening of the page: this component mounts once per opening.
  const [oauthState] = useState(createOAuthState);
  const address = useMemo(() => pageAddress(navigateTo, oauthState), [navigateTo, oauthState]);
  const watchRedirect = useMemo(
    () =>
      createRedirectWatcher(REDIRECT_URI, navigateTo === AUTH_NAVIGATION.AUTH ? oauthState : ''),
    [navigateTo, oauthState],
  );

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      const code = watchRedirect(url);
      if (!code) return;
      void handleLogin(code);
      onClose();
    },
    [watchRedirect, handleLogin, onClose],
  );

  const onShouldStartLoadWithRequest = useCallback(({ url, isTopFrame }: WebViewLoadRequest) => {
    // Frames inside an allowed page (a captcha, a consent banner) cannot move the page itself.
    if (isTopFrame === false || isAllowedAddress(url)) return true;
    openInSystemBrowser(url);
    return false;
  }, []);

  return (
    <View style={{ height }} testID="auth-webview-container">
      <WebView
        testID="auth-webview"
        source={{ uri: address }}
        style={styles.page}
        javaScriptEnabled
        domStorageEnabled
        nestedScrollEnabled
        bounces={false}
        showsScrollIndicators={false}
        injectedJavaScript={HIDE_BACK_CONTROLS}
        navigationMessageOrigin={REDIRECT_ORIGIN ?? undefined}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={() => setLoaded(true)}
        onError={({ code, description }) =>
          logger.warn('Login page failed to load:', { code: code ?? '', description })
        }
      />
      {loaded ? null : (
        <View style={styles.loading} testID="auth-webview-loading">
          <Loader color="blue" size={25} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.backgroundPrimary'),
  },
});
