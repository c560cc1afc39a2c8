import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import {
  ADDRESS_FRAME_SANDBOX,
  frameDocument,
  INLINE_FRAME_SANDBOX,
  isFrameMessage,
  OPAQUE_ORIGIN,
  originOf,
} from './frame';
import { navigationFromMessage } from './navigationMessage';
import type { WebViewProps } from './types';

export { openInSystemBrowser, stayOnHost } from './external';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser's web view: an iframe, with the page's messages taken only from that frame. */
export function WebView({
  source,
  onMessage,
  onNavigationStateChange,
  onError,
  injectedJavaScript,
  onLoadEnd,
  navigationMessageOrigin,
  allowsFullscreenVideo,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : null;
  const appOrigin = window.location.origin;

  const srcDoc = useMemo(
    () =>
      html === null
        ? undefined
        : frameDocument(html, { baseUrl, parentOrigin: appOrigin, injectedJavaScript }),
    [html, baseUrl, appOrigin, injectedJavaScript],
  );
  const expectedOrigin = html !== null ? OPAQUE_ORIGIN : originOf(uri ?? '', window.location.href);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (!isFrameMessage(event, frame.current?.contentWindow, expectedOrigin)) return;
      onMessage({ data: event.data, url: uri ?? baseUrl });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, expectedOrigin, uri, baseUrl]);

  // A page of another origin cannot be followed from here; the allowed one reports its address.
  useEffect(() => {
    if (!onNavigationStateChange || !navigationMessageOrigin) return undefined;
    const listener = (event: MessageEvent) => {
      const url = navigationFromMessage(
        event,
        frame.current?.contentWindow,
        navigationMessageOrigin,
      );
      if (url) onNavigationStateChange({ url, loading: false });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onNavigationStateChange, navigationMessageOrigin]);

  const handleLoad = () => {
    const element = frame.current;
    let url = uri ?? baseUrl ?? 'about:srcdoc';
    if (uri !== null && element && expectedOrigin === appOrigin) {
      try {
        url = element.contentWindow?.location.href ?? url;
        if (injectedJavaScript && element.contentDocument) {
          const script = element.contentDocument.createElement('script');
          script.textContent = injectedJavaScript;
          element.contentDocument.body?.appendChild(script);
        }
      } catch {
        // The frame moved to another origin: nothing of it can be read or run.
      }
    }
    onNavigationStateChange?.({ url, loading: false, title: element?.title });
    onLoadEnd?.();
  };

  return (
    <View style={style}>
      <iframe
        ref={frame}
        title={testID ?? 'web view'}
        data-testid={testID}
        src={uri ?? undefined}
        srcDoc={srcDoc}
        sandbox={html !== null ? INLINE_FRAME_SANDBOX : ADDRESS_FRAME_SANDBOX}
        allow={allowsFullscreenVideo ? 'fullscreen; autoplay' : undefined}
        style={frameStyle}
        onLoad={handleLoad}
        onError={() => {
          onError?.({ description: 'The page could not be loaded', url: uri ?? baseUrl });
          onLoadEnd?.();
        }}
      />
    </View>
  );
}
