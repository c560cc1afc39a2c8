import { logger } from '@/logger';
import { marketingCloud } from '@/platform/marketingCloud';
import { messaging } from '@/platform/messaging';
import { notificationPermission } from '@/platform/notificationPermission';
import { storageUser } from '@/services/storage';
import { getIsAndroid, getIsIOS } from '@/utils/platform';

export const PUSH_TOKEN_KEY = 'pushToken';
const POST_NOTIFICATIONS_API_LEVEL = 33;

function logFailure(error: unknown): void {
  logger.warn('Erro ao registrar o aparelho para notificações:', { error });
}

async function askPermission(): Promise<void> {
  if (getIsIOS()) {
    // The prompt may stay open; registration goes on without its answer.
    messaging.requestPermission({ providesAppNotificationSettings: true }).catch(logFailure);
    return;
  }
  if (
    getIsAndroid() &&
    notificationPermission.getAndroidApiLevel() >= POST_NOTIFICATIONS_API_LEVEL
  ) {
    await notificationPermission.requestPostNotifications();
  }
}

/**
 * Prepares the phone for push messages: permission, Marketing Cloud push, registration, and the
 * messaging token kept under "pushToken". A refused permission does not stop it. It settles in
 * every case: a failure ends it at that step, is logged, and waits for the next start.
 */
export async function registerPushNotifications(): Promise<void> {
  try {
    await askPermission();

    const cachedToken = storageUser.getString(PUSH_TOKEN_KEY);
    const isRegistered = messaging.isDeviceRegisteredForRemoteMessages();

    if (!(await marketingCloud.isPushEnabled())) marketingCloud.enablePush();

    if (cachedToken && isRegistered) return;

    if (getIsAndroid()) await messaging.registerDeviceForRemoteMessages();

    const token = await messaging.getToken();
    if (!token) {
      logger.warn('Erro ao registrar o aparelho para notificações: token vazio');
      return;
    }
    storageUser.set(PUSH_TOKEN_KEY, token);
  } catch (error) {
    logFailure(error);
  }
}
