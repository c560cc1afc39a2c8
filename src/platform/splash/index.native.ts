/*
 * Holds and hides Expo's native splash; a hold that fails is only logged, so the caller gets no
 * rejection to handle.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/logger';

import type { SplashPlatform } from './types';

export const splash: SplashPlatform = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      logger.info('The native splash could not be held', { error }),
    );
  },
  hide() {
    SplashScreen.hide();
  },
};
