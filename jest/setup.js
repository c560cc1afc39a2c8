/* Stand-ins for what has no native side under Node. */
process.env.TZ = 'America/Sao_Paulo';

// The app's log is recorded, not printed (src/logger/recording.ts); tests read it.
globalThis.__QVT_LOG__ = [];

// Build settings: the same sandbox defaults the web build embeds.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const settings = require('../config/settings').resolveSettings({ HTTP_RETRY_DELAY_MS: '0' });
  const constants = actual.default ?? actual;
  const expoConfig = { ...(constants.expoConfig ?? {}), name: 'Quorvanta', extra: { settings } };
  const patched = Object.assign(Object.create(Object.getPrototypeOf(constants)), constants, {
    expoConfig,
  });
  return { __esModule: true, ...actual, default: patched };
});

require('react-native-gesture-handler/jestSetup');

// The phones' image loader answers a prefetch with a promise; Expo's stand-in answered nothing.
{
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const { get } = Object.getOwnPropertyDescriptor(NativeModules, 'ImageLoader');
  Object.defineProperty(NativeModules, 'ImageLoader', {
    configurable: true,
    enumerable: true,
    get: () => ({ ...get(), prefetchImage: jest.fn(() => Promise.resolve(true)) }),
  });
}

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, { testID: props.testID ?? 'webview', ...props });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __esModule: true,
    getItem: jest.fn((key) => store.get(key) ?? null),
    setItem: jest.fn((key, value) => void store.set(key, value)),
    getItemAsync: jest.fn(async (key) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key, value) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void store.delete(key)),
  };
});

// mmkv swaps in an in-memory store under Jest, but importing it still loads Nitro's native side.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

// FlashList measures its window and cells natively: here the window is a phone's and each cell
// as tall as a product card, so a first page of a grid is longer than the window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 200, height: 300 })),
  };
});
