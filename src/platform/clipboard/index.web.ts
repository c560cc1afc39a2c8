/*
 * Hands text to expo-clipboard and turns a failed write into a logged warning, so the caller's
 * await still resolves.
 */
import * as Clipboard from 'expo-clipboard';

import { logger } from '@/logger';

import type { ClipboardPlatform } from './types';

export const systemClipboard: ClipboardPlatform = {
  async copy(text) {
    try {
      await Clipboard.setStringAsync(text);
    } catch (error) {
      logger.warn('The text could not be copied', { error });
    }
  },
};
