import { Platform } from 'react-native';

// The browser build follows the Android rules.
export function getIsAndroid(): boolean {
  return Platform.OS === 'android' || Platform.OS === 'web';
}

export function getIsIOS(): boolean {
  return Platform.OS === 'ios';
}
