/*
 * Loads one login or information page in a web view and watches where it goes. Each navigation
 * passes through the redirect watcher; when that yields a code, the code starts the sheet's login
 * chain and the sheet closes. Top-level addresses outside the allowed ones go to the system
 * browser instead. A load failure swaps the frame for a message with a retry button, which mounts
 * a new frame.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { IconClose } from '@/assets/icons';
import { logger } from '@/logger';
import {
  type WebViewHttpError,
  type WebViewLoadError,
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

import { Button } from '../Button';
import { Loader } from '../Loader';
import { SERVER_ERROR_TEXT } from '@/utils/text';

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
  // Turns true at the first load end and stays so, which means later navigations within the same
  // frame show no loader. Only a retry lowers it.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A new frame for every try, so that "Tentar novamente" loads the page afresh.
  const [attempt, setAttempt] = useState(0);
  // A new state for every opening of the page: this component mounts once per opening.
  const [oauthState] = useState(createOAuthState);
  // The state is fixed for the life of the component, so the address is stable too, and a retry
  // asks for the same address again.
  const address = useMemo(() => pageAddress(navigateTo, oauthState), [navigateTo, oauthState]);
  // The watcher must get the same state that went into the address: an OAuth service hands the
  // request's state back in its redirect, and two separate values would not match.
  const watchRedirect = useMemo(
    () =>
      createRedirectWatcher(REDIRECT_URI, navigateTo === AUTH_NAVIGATION.AUTH ? oauthState : ''),
    [navigateTo, oauthState],
  );

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      // Runs on every navigation change; most yield no code and leave the page alone.
      const code = watchRedirect(url);
      if (!code) return;
      // The chain starts before the sheet closes, because closing clears the request and unmounts
      // this component. It is not awaited, so the sheet goes away while the login is still
      // running.
      void handleLogin(code);
      onClose();
    },
    [watchRedirect, handleLogin, onClose],
  );

  const onShouldStartLoadWithRequest = useCallback(({ url, isTopFrame }: WebViewLoadRequest) => {
    // Frames inside an allowed page (a captcha, a consent banner) cannot move the page itself.
    if (isTopFrame === false || isAllowedAddress(url)) return true;
    // Reached only for a disallowed address in the top frame, or where the platform does not say
    // which frame asked. Returning false afterwards keeps the page from loading here as well.
    openInSystemBrowser(url);
    return false;
  }, []);

  // The page's own body (an error page, a JSON answer) is never shown in its place.
  const onHttpError = useCallback(({ statusCode, url }: WebViewHttpError) => {
    // Query and fragment are cut off before logging, as login addresses can carry codes and state
    // there: "/login?code=abc#top" is logged as "/login". A missing address is logged as an empty
    // string.
    logger.warn('Login page failed to load:', {
      status: statusCode,
      page: (url ?? '').replace(/[?#].*$/, ''),
    });
    setFailed(true);
  }, []);

  const onError = useCallback(({ code, description }: WebViewLoadError) => {
    // This path has no HTTP status, only an error code, which may be absent, and a description. It
    // ends in the same failure view as an HTTP error.
    logger.warn('Login page failed to load:', { code: code ?? '', description });
    setFailed(true);
  }, []);

  const tryAgain = () => {
    setFailed(false);
    // A failed load may also have reported its end, so the flag goes down again; otherwise the new
    // frame would appear without its loader.
    setLoaded(false);
    setAttempt((count) => count + 1);
  };

  // The explicit window height gives the `flex: 1` children something to fill. The close button
  // sits outside the condition, so it works while loading, after a failure and on the page.
  return (
    <View style={{ height }} testID="auth-webview-container">
      {failed ? (
        <View style={styles.failure} testID="auth-webview-error">
          <Text style={styles.failureText}>{SERVER_ERROR_TEXT}</Text>
          <Button
            variant="primary"
            size="sm"
            text="Tentar novamente"
            onPress={tryAgain}
            marginTop={token('spacing.md')}
            testID="auth-webview-retry"
          />
        </View>
      ) : (
        <PageFrame
          key={attempt}
          address={address}
          loaded={loaded}
          onLoadEnd={() => setLoaded(true)}
          onHttpError={onHttpError}
          onError={onError}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
        testID="auth-webview-close"
      >
        <IconClose
          width={token('fonts.sizes.md')}
          height={token('fonts.sizes.md')}
          stroke={token('colors.iconPrimary')}
        />
      </TouchableOpacity>
    </View>
  );
}

interface PageFrameProps {
  address: string;
  loaded: boolean;
  onLoadEnd: () => void;
  onHttpError: (error: WebViewHttpError) => void;
  onError: (error: WebViewLoadError) => void;
  onNavigationStateChange: (navigation: WebViewNavigation) => void;
  onShouldStartLoadWithRequest: (request: WebViewLoadRequest) => boolean;
}

/**
 * The loader lies over the web view rather than replacing it, since the web view has to be mounted
 * to load at all. The remaining props are the event handlers and pass through to it unchanged.
 */
function PageFrame({ address, loaded, ...handlers }: PageFrameProps) {
  return (
    <>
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
        {...handlers}
      />
      {loaded ? null : (
        <View style={styles.loading} testID="auth-webview-loading">
          <Loader color="blue" size={25} />
        </View>
      )}
    </>
  );
}

/**
 * `loading` is pinned to all four edges to cover the page, and a radius of 18 on a 36 by 36 box
 * makes the close button round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: {
    position: 'absolute',
    top: token('spacing.sm'),
    right: token('spacing.sm'),
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.backgroundPrimary'),
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
  },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: token('spacing.lg'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  failureText: {
    textAlign: 'center',
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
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
