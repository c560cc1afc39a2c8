/*
 * The preset resolves index.native.ts first, which would load the vendor SDKs. Tests use the
 * recording side of every platform service instead, the same one the browser build uses.
 */
jest.mock('../src/platform/amplitude', () =>
  jest.requireActual('../src/platform/amplitude/recording'),
);
jest.mock('../src/platform/firebaseAnalytics', () =>
  jest.requireActual('../src/platform/firebaseAnalytics/recording'),
);
jest.mock('../src/platform/messaging', () =>
  jest.requireActual('../src/platform/messaging/recording'),
);
jest.mock('../src/platform/marketingCloud', () =>
  jest.requireActual('../src/platform/marketingCloud/recording'),
);
jest.mock('../src/platform/attribution', () =>
  jest.requireActual('../src/platform/attribution/recording'),
);
jest.mock('../src/platform/errorReporting', () =>
  jest.requireActual('../src/platform/errorReporting/recording'),
);
jest.mock('../src/platform/notificationPermission', () =>
  jest.requireActual('../src/platform/notificationPermission/recording'),
);
jest.mock('../src/platform/remoteConfig', () =>
  jest.requireActual('../src/platform/remoteConfig/fetched'),
);
jest.mock('../src/platform/updates', () => jest.requireActual('../src/platform/updates/recording'));
jest.mock('../src/platform/alert', () => jest.requireActual('../src/platform/alert/recording'));
jest.mock('../src/platform/splash', () => jest.requireActual('../src/platform/splash/recording'));

// The first-open marker's store has no native side under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/video', () => jest.requireActual('../src/platform/video/recording'));
jest.mock('../src/platform/tracking', () =>
  jest.requireActual('../src/platform/tracking/recording'),
);
jest.mock('../src/platform/pushBridge', () =>
  jest.requireActual('../src/platform/pushBridge/recording'),
);
jest.mock('../src/platform/backHandler', () =>
  jest.requireActual('../src/platform/backHandler/recording'),
);
jest.mock('../src/platform/share', () => jest.requireActual('../src/platform/share/recording'));
jest.mock('../src/platform/clipboard', () =>
  jest.requireActual('../src/platform/clipboard/recording'),
);
jest.mock('../src/platform/mailComposer', () =>
  jest.requireActual('../src/platform/mailComposer/recording'),
);
jest.mock('../src/platform/storeReview', () =>
  jest.requireActual('../src/platform/storeReview/recording'),
);
// The device id and the stores' encryption key run their phone side here, on jest-expo's
// expo-application and the expo-secure-store stand-in of jest/setup.js.
