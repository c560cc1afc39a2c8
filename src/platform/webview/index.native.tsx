/*
 * Adapts react-native-webview to the app's props, reducing each native event to the plain fields
 * that the app's types name. The message, navigation, load-check and error handlers are gathered
 * in one object and spread onto the native view, so those the caller left out are not set at all.
 */
import {
  WebView as NativeWebView,
  type WebViewProps as NativeWebViewProps,
} from 'react-native-webview';

import { openInSystemBrowser } from './external';
import type { WebViewProps } from './types';

export { openInSystemBrowser } from './external';

/** react-native-webview behind the app's props; a new window opens in the system browser. */
export function WebView({
  source,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onError,
  onHttpError,
  injectedJavaScript,
  onLoadEnd,
  nestedScrollEnabled,
  bounces,
  showsScrollIndicators,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  style,
  testID,
}: WebViewProps) {
  // Set whatever the caller passes: without it, a page's request for a new window would not reach
  // the system browser.
  const handlers: NativeWebViewProps = {
    onOpenWindow: (event) => openInSystemBrowser(event.nativeEvent.targetUrl),
  };
  if (onMessage) {
    // `String` keeps the promise that message data is text.
    handlers.onMessage = (event) =>
      onMessage({ data: String(event.nativeEvent.data), url: event.nativeEvent.url });
  }
  if (onNavigationStateChange) {
    handlers.onNavigationStateChange = (navigation) =>
      onNavigationStateChange({
        url: navigation.url,
        loading: navigation.loading,
        title: navigation.title,
      });
  }
  // The caller's answer goes back to the native view, where false stops the load. `isTopFrame` is
  // passed along so that a check such as `stayOnHost` can let frames inside the page load freely.
  if (onShouldStartLoadWithRequest) {
    handlers.onShouldStartLoadWithRequest = (request) =>
      onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame });
  }
  if (onError) {
    handlers.onError = (event) =>
      onError({
        description: event.nativeEvent.description,
        code: event.nativeEvent.code,
        url: event.nativeEvent.url,
      });
  }
  if (onHttpError) {
    handlers.onHttpError = (event) =>
      onHttpError({
        statusCode: event.nativeEvent.statusCode,
        description: event.nativeEvent.description,
        url: event.nativeEvent.url,
      });
  }

  // `onLoadEnd` is wrapped to drop the native event, since the app's callback takes no argument.
  return (
    <NativeWebView
      {...handlers}
      source={source}
      testID={testID}
      style={style}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      injectedJavaScript={injectedJavaScript}
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      nestedScrollEnabled={nestedScrollEnabled}
      bounces={bounces}
      showsVerticalScrollIndicator={showsScrollIndicators}
      showsHorizontalScrollIndicator={showsScrollIndicators}
    />
  );
}
