/*
 * Hands alerts to the system's own dialog through React Native's Alert, so the host component
 * draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertHostComponent, AlertPlatform } from './types';

export const systemAlert: AlertPlatform = {
  show(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, onPress }) => ({ text, onPress })),
    );
  },
};

export const AlertHost: AlertHostComponent = () => null;
