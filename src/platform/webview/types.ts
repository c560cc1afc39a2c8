import type { StyleProp, ViewStyle } from 'react-native';

/** A page address, or an inline page loaded as if it came from `baseUrl`. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A message the page sent through `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessage {
  /** Always text: the page's value as it posted it. */
  data: string;
  /** The address of the page that sent it, when the platform tells. */
  url?: string;
}

export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
}

/** A navigation the page is about to make; `isTopFrame` is false for frames inside the page. */
export interface WebViewLoadRequest {
  url: string;
  isTopFrame?: boolean;
}

export interface WebViewLoadError {
  description: string;
  code?: number;
  url?: string;
}

/** The page answered, but with an error status or with something that is not a web page. */
export interface WebViewHttpError {
  statusCode: number;
  description: string;
  url?: string;
}

/**
 * The web view the app uses: react-native-webview on phones, an iframe in the browser.
 *
 * In the browser an inline page runs in an iframe of its own (opaque) origin; its links open in
 * a new tab instead of moving the frame, messages are taken only from that frame, and
 * `injectedJavaScript` runs in inline pages and in pages of the app's own origin only.
 * `onShouldStartLoadWithRequest` is asked on phones only; new windows always open in the system
 * browser.
 */
export interface WebViewProps {
  source: WebViewSource;
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onError?: (error: WebViewLoadError) => void;
  /**
   * The page by address answered with an error status (400 or above); in the browser also with
   * something other than a web page. Phones tell it themselves; the browser cannot read a frame
   * of another origin, so it asks the address once more where the server allows it (CORS) and,
   * while it asks, holds `onLoadEnd` back. Where that is refused, the frame shows what came.
   */
  onHttpError?: (error: WebViewHttpError) => void;
  /** Runs once the page has loaded. */
  injectedJavaScript?: string;
  /** Called when a page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  /**
   * Browser only: the origin whose pages may report their own address with a message
   * `{ type: 'navigation', url }`; the address then reaches `onNavigationStateChange`, as a
   * phone's web view reports a frame that moved. Phones ignore it.
   */
  navigationMessageOrigin?: string;
  /** Phones only: scrolling inside a scrolling parent (Android). */
  nestedScrollEnabled?: boolean;
  /** Phones only: the bounce at the scroll ends (iOS). */
  bounces?: boolean;
  /** Phones only: both scroll indicators. */
  showsScrollIndicators?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
