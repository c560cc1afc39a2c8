/*
 * Forwards each call to the Marketing Cloud React Native module; the arrow functions keep each
 * method called on the module itself.
 */
import MCReactModule from 'react-native-marketingcloudsdk';

import type { MarketingCloudPlatform } from './types';

export const marketingCloud: MarketingCloudPlatform = {
  isPushEnabled: () => MCReactModule.isPushEnabled(),
  enablePush: () => MCReactModule.enablePush(),
  getContactKey: () => MCReactModule.getContactKey(),
  setContactKey: (contactKey) => MCReactModule.setContactKey(contactKey),
  getDeviceId: () => MCReactModule.getDeviceId(),
};
