/*
 * Lays the app's fixed identity over whatever config Expo passes in, so the keys written here win
 * over the spread ones, and bakes the settings resolved from the environment into
 * `extra.settings`.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('./config/settings');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvanta',
  slug: 'quorvanta',
  scheme: 'quorvanta',
  version: '2.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'br.com.quorvanta.app', buildNumber: '1' },
  android: { package: 'br.com.quorvanta.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: resolveSettings(process.env) },
});
