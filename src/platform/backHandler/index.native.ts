import { BackHandler } from 'react-native';

import type { BackHandlerPlatform } from './types';

// React Native asks the newest listener first and closes the app when none consumes the press.
export const backHandler: BackHandlerPlatform = {
  addBackPressListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
