import * as SplashScreen from 'expo-splash-screen';

import type { SplashPlatform } from './types';

export const splash: SplashPlatform = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      console.log('The native splash could not be held', error),
    );
  },
  hide() {
    SplashScreen.hide();
  },
};
