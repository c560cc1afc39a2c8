/*
 * Opens React Native's share sheet; on Android a closed sheet still counts as shared, since
 * dismissedAction comes from iOS only.
 */
import { Share } from 'react-native';

import type { SharePlatform } from './types';

export const systemShare: SharePlatform = {
  async share({ title, message }) {
    const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
