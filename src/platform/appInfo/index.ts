import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version text ("2.1.0"); the build's configured version where the store's is unknown (browser), else "". */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The store build number, or "" where there is none (browser). */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}
