import type { ComponentType } from 'react';

import type { WebViewLoadRequest, WebViewProps } from './types';

export type {
  WebViewHttpError,
  WebViewLoadError,
  WebViewLoadRequest,
  WebViewMessage,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';

/** Implemented per platform by index.native.tsx and index.web.tsx. */
export declare const WebView: ComponentType<WebViewProps>;

/** Opens an http(s) address in the system browser; other schemes are ignored. Resolves whether it opened. */
export declare function openInSystemBrowser(url: string): Promise<boolean>;

/**
 * A load check that keeps a web view's page on one host (with its port): frames inside the page
 * may load anything, any other address opens in the system browser instead.
 */
export declare function stayOnHost(host: string): (request: WebViewLoadRequest) => boolean;
