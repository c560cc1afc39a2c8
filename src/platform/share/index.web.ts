/**
 * Browser side. react-native-web's Share rejects where the browser has no Web Share, so the
 * browser's own share is used where present and the text is copied to the clipboard elsewhere.
 */
import * as Clipboard from 'expo-clipboard';

import { recordCall } from '../recorder';
import type { ShareOutcome, SharePlatform } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const systemShare: SharePlatform = {
  async share(content): Promise<ShareOutcome> {
    recordCall('share', 'share', content);
    const browser = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
    if (typeof browser.share === 'function') {
      try {
        await browser.share({ title: content.title, text: content.message });
        return 'shared';
      } catch (error) {
        // The shopper closed the sheet; any other refusal falls back to the clipboard.
        if (isAbort(error)) return 'dismissed';
      }
    }
    await Clipboard.setStringAsync(content.message);
    return 'copied';
  },
};
