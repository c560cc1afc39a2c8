/*
 * Supplies the messaging instance that Firebase's modular functions take as first argument. It is
 * fetched inside each call, so importing this module does not ask for it.
 */
import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { MessagingPlatform } from './types';

export const messaging: MessagingPlatform = {
  requestPermission: (options) => requestPermission(getMessaging(), options),
  isDeviceRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(getMessaging()),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
};
