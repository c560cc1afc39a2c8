/* The phone implementations, each on a stand-in of its vendor SDK. */
import { BackHandler } from 'react-native';

import type { BackHandlerPlatform } from './backHandler/types';
import type { ErrorReportingOptions, ErrorReportingPlatform } from './errorReporting/types';
import type { FirebaseAnalyticsPlatform } from './firebaseAnalytics/types';

/**
 * Jest hoists jest.mock calls above the declarations and lets their factories use outer variables
 * only when the name starts with "mock".
 */
const mockSentry = {
  init: jest.fn(),
  mobileReplayIntegration: jest.fn((options: object) => ({ name: 'MobileReplay', options })),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  wrap: jest.fn((root: unknown) => root),
};
// The factory runs when the SDK is first required, which is the requireActual below; by then
// mockSentry has its value.
jest.mock('@sentry/react-native', () => mockSentry);

const mockAnalytics = {
  logEvent: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
};
// Every getAnalytics() call gives this same object, so the spies see calls from anywhere in the
// implementation.
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: () => mockAnalytics }));

/**
 * Loads the phone file by its explicit path, while the vendor SDK it imports stays mocked. A
 * static import would be evaluated before the mock objects above exist.
 */
const { errorReporting } = jest.requireActual<{ errorReporting: ErrorReportingPlatform }>(
  './errorReporting/index.native',
);
const { backHandler } = jest.requireActual<{ backHandler: BackHandlerPlatform }>(
  './backHandler/index.native',
);
const { firebaseAnalytics } = jest.requireActual<{ firebaseAnalytics: FirebaseAnalyticsPlatform }>(
  './firebaseAnalytics/index.native',
);

describe('error reporting on phones', () => {
  it('starts the SDK with session replay masking all text and images', async () => {
    // Given the app's options
    const beforeSend = jest.fn(async () => null);
    // Holds just the options this test looks at, hence the cast through unknown.
    const options = {
      dsn: 'https://key@o1.ingest.example.io/1',
      replay: { maskAllText: true, maskAllImages: true, maskAllVectors: true },
      replaysSessionSampleRate: 1,
      beforeSend,
    } as unknown as ErrorReportingOptions;

    // When error reporting starts
    errorReporting.init(options);

    // Then the replay integration keeps the SDK's masking and the filter runs on every event
    expect(mockSentry.mobileReplayIntegration).toHaveBeenCalledWith({
      maskAllText: true,
      maskAllImages: true,
      maskAllVectors: true,
    });
    // The first argument of the first init call: the options as the SDK receives them, after the
    // adapter rebuilt them.
    const sdkOptions = mockSentry.init.mock.calls[0][0];
    expect(sdkOptions).toMatchObject({
      dsn: 'https://key@o1.ingest.example.io/1',
      replaysSessionSampleRate: 1,
      integrations: [{ name: 'MobileReplay' }],
    });
    // The adapter wraps the filter in its own function, so the wrapper has to be called to show
    // that the event reaches the app's filter.
    await sdkOptions.beforeSend({ message: 'x' });
    expect(beforeSend).toHaveBeenCalledWith({ message: 'x' });
  });
});

describe('GA4 on phones', () => {
  // Each row holds a title, the params handed in and the params GA4 should get. In the last row
  // the outer record becomes JSON text, while items stays a list and only the category map inside
  // its item becomes text.
  it.each([
    [
      'a single item record',
      { items: { rotulo: 'Fazer login' } },
      { items: [{ rotulo: 'Fazer login' }] },
    ],
    [
      'a list of items',
      { value: 9.9, items: [{ item_id: 'A' }] },
      { value: 9.9, items: [{ item_id: 'A' }] },
    ],
    ['an event without items', { value: 1 }, { value: 1 }],
    [
      'an item with a category map and a record parameter',
      { params: { rotulo: 'Ver detalhes' }, items: [{ item_category: { '10': 'Corrida' } }] },
      { params: '{"rotulo":"Ver detalhes"}', items: [{ item_category: '{"10":"Corrida"}' }] },
    ],
  ])("hands over %s in GA4's shape", async (_case, params, expected) => {
    await firebaseAnalytics.logEvent('click', params);

    expect(mockAnalytics.logEvent).toHaveBeenCalledWith('click', expected);
  });

  it('sends "app_open" without parameters', async () => {
    await firebaseAnalytics.logEvent('app_open');

    // Absent params stay undefined and do not become an empty record.
    expect(mockAnalytics.logEvent).toHaveBeenCalledWith('app_open', undefined);
  });
});

describe('the hardware back button on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it("hands each listener to React Native's back handler and takes it back once removed", () => {
    const remove = jest.fn();
    // The mocked return value keeps the handler out of the real back handler and supplies the
    // remove function that stop() must call.
    const subscribe = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockReturnValue({ remove } as ReturnType<typeof BackHandler.addEventListener>);
    const handler = jest.fn(() => true);

    const stop = backHandler.addBackPressListener(handler);
    stop();

    // The phone side passes the handler on unwrapped, so the very same function is expected here.
    expect(subscribe).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('closes the app through React Native', () => {
    // The empty implementation keeps React Native's real exit from running during the test.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

    backHandler.exitApp();

    expect(exit).toHaveBeenCalledTimes(1);
  });
});
