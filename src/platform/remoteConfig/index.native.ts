import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPlatform } from './types';

// The SDK queues what these setters hand to the native side, and every fetch waits for the queue.
export const remoteConfig: RemoteConfigPlatform = {
  async setDefaults(defaults) {
    getRemoteConfig().defaultConfig = defaults;
  },
  async setConfigSettings({ minimumFetchIntervalMillis, fetchTimeoutMillis }) {
    const config = getRemoteConfig();
    config.settings = {
      ...config.settings,
      minimumFetchIntervalMillis,
      ...(fetchTimeoutMillis === undefined ? {} : { fetchTimeMillis: fetchTimeoutMillis }),
    };
  },
  fetchAndActivate() {
    return fetchAndActivate(getRemoteConfig());
  },
  startReading() {},
  getString(key) {
    return getString(getRemoteConfig(), key);
  },
  getBoolean(key) {
    return getBoolean(getRemoteConfig(), key);
  },
};
