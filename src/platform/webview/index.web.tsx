/*
 * Shows a page in an iframe and rebuilds, from outside it, the events a phone's web view would
 * report. An inline page becomes a document with the bridge and injected script in it, while a
 * page by address loads as it is. Two window listeners, one for page data and one for address
 * reports, filter by frame and origin. When an address is probed, the load ends only after both
 * the frame and the probe are done, in either order.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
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
import { probePage } from './probe';
import type { WebViewProps } from './types';

export { openInSystemBrowser } from './external';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser's web view: an iframe, with the page's messages taken only from that frame. */
export function WebView({
  source,
  onMessage,
  onNavigationStateChange,
  onError,
  onHttpError,
  injectedJavaScript,
  onLoadEnd,
  navigationMessageOrigin,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : null;
  const appOrigin = window.location.origin;

  // A change to any of these inputs gives the iframe a new document, which the browser loads
  // afresh.
  const srcDoc = useMemo(
    () =>
      html === null
        ? undefined
        : frameDocument(html, { baseUrl, parentOrigin: appOrigin, injectedJavaScript }),
    [html, baseUrl, appOrigin, injectedJavaScript],
  );
  // A relative address such as `/terms` resolves against the app's own and gives the app's origin.
  // An address that cannot be parsed gives null, and then no message is accepted.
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

  // With `onHttpError`, the end of a load waits for the probe of the address too, so that an error
  // page is never shown before it is known to be one.
  const probing = Boolean(onHttpError) && uri !== null;
  // `frame` and `probe` mean still waited for; `ended` keeps the end from being told twice. The
  // value given here counts for the first render only, so the probe effect resets it for each new
  // address.
  const pending = useRef({ frame: true, probe: probing, ended: false });
  const handlers = useRef({ onHttpError, onLoadEnd });
  // Runs after every render, so a late probe calls the newest callbacks without listing them as
  // dependencies; otherwise a new inline callback would start another probe.
  useEffect(() => {
    handlers.current = { onHttpError, onLoadEnd };
  });

  const endIfDone = useCallback(() => {
    const state = pending.current;
    // If the frame loads first, `probe` is still true and nothing happens; the probe's own call
    // then finds both false and ends the load.
    if (state.ended || state.frame || state.probe) return;
    state.ended = true;
    handlers.current.onLoadEnd?.();
  }, []);

  useEffect(() => {
    if (!probing || uri === null) return undefined;
    // Cleared when the address changes or the view unmounts, so a late answer about an old page is
    // dropped.
    let current = true;
    pending.current = { frame: true, probe: true, ended: false };
    probePage(uri).then((failure) => {
      if (!current) return;
      // Told before `probe` is cleared, so the caller knows of the error by the time `onLoadEnd`
      // arrives.
      if (failure) handlers.current.onHttpError?.(failure);
      pending.current.probe = false;
      endIfDone();
    });
    return () => {
      current = false;
    };
  }, [probing, uri, endIfDone]);

  // While probing, only the first load of an address reaches `onLoadEnd`; without a probe each
  // load does.
  const frameEnded = () => {
    pending.current.frame = false;
    if (probing) endIfDone();
    else onLoadEnd?.();
  };

  const handleLoad = () => {
    const element = frame.current;
    let url = uri ?? baseUrl ?? 'about:srcdoc';
    // Inline pages are left out because `frameDocument` has already put the injected script in
    // them.
    if (uri !== null && element && expectedOrigin === appOrigin) {
      try {
        // The frame's present address, which differs from `uri` after a redirect or a followed
        // link.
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
    frameEnded();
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
        style={frameStyle}
        onLoad={handleLoad}
        onError={() => {
          onError?.({ description: 'The page could not be loaded', url: uri ?? baseUrl });
          // A failed frame counts as finished too; otherwise a probed load would wait for it
          // without end.
          frameEnded();
        }}
      />
    </View>
  );
}
