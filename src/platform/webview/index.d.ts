import type { ComponentType } from 'react';

import type { WebViewProps } from './types';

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

/** Opens an http(s) address in the system browser; other schemes are ignored. */
export declare function openInSystemBrowser(url: string): void;
