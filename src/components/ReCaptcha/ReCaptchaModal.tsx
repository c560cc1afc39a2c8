import { useMemo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { logger } from '@/logger';
import {
  openInSystemBrowser,
  WebView,
  type WebViewLoadError,
  type WebViewLoadRequest,
  type WebViewMessage,
} from '@/platform/webview';
import { selectCartState } from '@/store/cart';
import { useAppSelector } from '@/store';
import { token } from '@/theme';

import { isValidSiteKey, recaptchaPageBaseUrl, recaptchaPageHtml } from '@/services/recaptcha/page';

const PANEL_HEIGHT = 700;

export interface ReCaptchaModalProps {
  isVisible: boolean;
  /** The action of the request; the widget does not use it. */
  action?: string;
  onToken: (token: string) => void;
  onClose: () => void;
}

/** The inline page itself (the phone's web view reports it by its base address). */
function isInlinePage(url: string, baseUrl: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  try {
    const page = new URL(url);
    const base = new URL(baseUrl);
    return page.origin === base.origin && page.pathname === base.pathname;
  } catch {
    return false;
  }
}

/** The challenge: the checkbox widget for the cart's site key, in a page of its own. */
export function ReCaptchaModal({ isVisible, onToken, onClose }: ReCaptchaModalProps) {
  const siteKey = useAppSelector((state) => selectCartState(state).recaptchaKey);
  const baseUrl = recaptchaPageBaseUrl();
  const html = useMemo(
    () => (isValidSiteKey(siteKey) ? recaptchaPageHtml(siteKey) : null),
    [siteKey],
  );
  if (!isVisible || html === null) return null;

  // Only the page's own message counts, and only as non-empty text.
  const handleMessage = ({ data, url }: WebViewMessage) => {
    if (typeof data !== 'string' || data.length === 0) return;
    if (url !== undefined && !isInlinePage(url, baseUrl)) return;
    onToken(data);
    onClose();
  };

  // The view stays on its page; the widget's own frames load, outside links go to the browser.
  const handleLoadRequest = ({ url, isTopFrame }: WebViewLoadRequest) => {
    if (isTopFrame === false || isInlinePage(url, baseUrl)) return true;
    openInSystemBrowser(url);
    return false;
  };

  const handleError = (error: WebViewLoadError) => {
    logger.warn('reCAPTCHA page failed to load', { error });
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      testID="recaptcha-modal"
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <WebView
            testID="recaptcha-webview"
            source={{ html, baseUrl }}
            javaScriptEnabled
            domStorageEnabled
            onMessage={handleMessage}
            onShouldStartLoadWithRequest={handleLoadRequest}
            onError={handleError}
            style={styles.page}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '100%',
    height: PANEL_HEIGHT,
    borderRadius: token('radius.md'),
    overflow: 'hidden',
    backgroundColor: token('colors.white'),
  },
  page: {
    flex: 1,
  },
});
