import { Linking } from 'react-native';

import { logger } from '@/logger';
import { pushBridge } from '@/platform/pushBridge';

// Only the web and the app's own links may be opened from a push payload.
const OPENABLE_LINK = /^(?:https?|quorvanta):\/\/\S+$/i;

export function isOpenablePushLink(link: unknown): link is string {
  return typeof link === 'string' && OPENABLE_LINK.test(link);
}

function linkOf(payload: string): unknown {
  try {
    const parsed: unknown = JSON.parse(payload);
    return parsed && typeof parsed === 'object' ? (parsed as { _od?: unknown })._od : undefined;
  } catch {
    logger.info('The payload of the tapped push message is not JSON');
    return undefined;
  }
}

/** Opens the link of each message tapped while the app runs; gives the call that stops it. */
export function openTappedPushLinks(): () => void {
  return pushBridge.onTap(() => {
    openLinkSalesForceIos().catch((error: unknown) =>
      logger.info('The tapped push message could not be read', { error }),
    );
  });
}

/**
 * Opens the link of the push message that the shopper tapped on iOS, then clears the payload
 * so that it is not opened again; a payload that does not parse is cleared too.
 */
export async function openLinkSalesForceIos(): Promise<void> {
  if (!pushBridge.isAvailable()) return;
  const payload = await pushBridge.getLastNotificationPayload();
  if (!payload) return;
  const link = linkOf(payload);
  if (isOpenablePushLink(link)) {
    Promise.resolve()
      .then(() => Linking.openURL(link))
      .catch((error: unknown) =>
        logger.info('The link of the tapped push message could not be opened', { error }),
      );
  }
  await pushBridge.clearLastNotificationPayload();
}
