import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { setMarketingCloudForTests } from '@/platform/marketingCloud/recording';
import { messaging } from '@/platform/messaging';
import { setMessagingForTests } from '@/platform/messaging/recording';
import {
  recordedPermissionAsks,
  setNotificationPermissionForTests,
} from '@/platform/notificationPermission/recording';
import { recordedCalls } from '@/platform/recorder';
import { resetPlatformForTests } from '@/platform/testing';
import { storageNotification, storageUser } from '@/services/storage';
import { expectLogged, loggedText } from '@/test/logging';

import { NotificationProvider, useNotification } from './NotificationProvider';
import { registerPushNotifications } from './registerPushNotifications';
import { resetPushRegistrationForTests, usePushNotification } from './usePushNotification';

const calls = (service: 'messaging' | 'marketingCloud') =>
  recordedCalls(service).map(({ method }) => method);

beforeEach(() => {
  resetPlatformForTests();
  resetPushRegistrationForTests();
  storageUser.clearAll();
  storageNotification.clearAll();
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('push registration', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)(
    'on Android 13 asks for the permission and keeps the token when it is %s',
    async (_case, answer) => {
      // Given an Android 13 phone whose shopper answers the prompt
      setNotificationPermissionForTests({ apiLevel: 33, answer });
      setMessagingForTests({ token: 'fcm-token-android-13' });

      // When the registration runs
      await registerPushNotifications();

      // Then the permission was asked once, push turned on, the device registered, the token kept
      expect(recordedPermissionAsks()).toBe(1);
      expect(calls('marketingCloud')).toEqual(['isPushEnabled', 'enablePush']);
      expect(calls('messaging')).toEqual([
        'isDeviceRegisteredForRemoteMessages',
        'registerDeviceForRemoteMessages',
        'getToken',
      ]);
      expect(storageUser.getString('pushToken')).toBe('fcm-token-android-13');
    },
  );

  it('on Android 12 asks nothing and still keeps the token', async () => {
    setNotificationPermissionForTests({ apiLevel: 32 });

    await registerPushNotifications();

    expect(recordedPermissionAsks()).toBe(0);
    expect(storageUser.getString('pushToken')).toBe('web-messaging-token');
  });

  it('with a cached token on a registered device asks for no token, but turns push on', async () => {
    // Given a cached token, a registered device and Marketing Cloud push off
    storageUser.set('pushToken', 'cached-token');
    setMessagingForTests({ registered: true, token: 'new-token' });
    setMarketingCloudForTests({ pushEnabled: false });

    // When the registration runs
    await registerPushNotifications();

    // Then push is turned on and the cached token stays
    expect(calls('marketingCloud')).toContain('enablePush');
    expect(calls('messaging')).not.toContain('getToken');
    expect(storageUser.getString('pushToken')).toBe('cached-token');
  });

  it('with a cached token on an unregistered device registers again and replaces it', async () => {
    storageUser.set('pushToken', 'cached-token');
    setMessagingForTests({ registered: false, token: 'new-token' });
    setMarketingCloudForTests({ pushEnabled: true });

    await registerPushNotifications();

    expect(calls('marketingCloud')).toEqual(['isPushEnabled']);
    expect(calls('messaging')).toContain('registerDeviceForRemoteMessages');
    expect(storageUser.getString('pushToken')).toBe('new-token');
  });

  it('on iOS fetches the token without waiting for the permission answer', async () => {
    // Given an iPhone whose permission prompt never gets an answer
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(messaging, 'requestPermission').mockReturnValue(new Promise(() => {}));

    // When the registration runs
    await registerPushNotifications();

    // Then it asked through messaging with the app's settings, registered nothing, kept the token
    expect(messaging.requestPermission).toHaveBeenCalledWith({
      providesAppNotificationSettings: true,
    });
    expect(recordedPermissionAsks()).toBe(0);
    expect(calls('messaging')).not.toContain('registerDeviceForRemoteMessages');
    expect(storageUser.getString('pushToken')).toBe('web-messaging-token');
  });

  it('settles without a rejection when a step fails, and logs no token', async () => {
    // Given a registration that fails with the token in its message
    setMessagingForTests({ failure: new Error('rejected eyJhbGciOi.eyJzdWIi.c2ln') });

    // When the registration runs
    await expect(registerPushNotifications()).resolves.toBeUndefined();

    // Then it stopped at that step and logged without the token
    expect(storageUser.getString('pushToken')).toBeUndefined();
    expectLogged('warn', 'Erro ao registrar o aparelho para notificações:');
    expect(loggedText()).not.toContain('eyJhbGciOi');
  });

  it('runs once per process start, however often the root mounts', async () => {
    function Root() {
      usePushNotification();
      return null;
    }

    const first = render(<Root />);
    first.unmount();
    render(<Root />);
    // The registration runs in the background: wait until it has kept the token.
    await waitFor(() => expect(storageUser.getString('pushToken')).toBe('web-messaging-token'));

    expect(recordedPermissionAsks()).toBe(1);
    expect(calls('messaging').filter((method) => method === 'getToken')).toHaveLength(1);
  });
});

describe('NotificationProvider', () => {
  function Probe() {
    const { loaded, onLoad } = useNotification();
    return (
      <Pressable testID="toggle" onPress={() => onLoad?.()}>
        <Text testID="loaded">{String(loaded)}</Text>
      </Pressable>
    );
  }

  it('reads the stored flag when it mounts', async () => {
    storageNotification.set('isLoaded', true);

    render(
      <NotificationProvider>
        <Probe />
      </NotificationProvider>,
    );

    expect(await screen.findByText('true')).toBeTruthy();
  });

  it('ends false with an empty store after two loads', async () => {
    // Given an empty notification store
    render(
      <NotificationProvider>
        <Probe />
      </NotificationProvider>,
    );
    expect(screen.getByTestId('loaded')).toHaveTextContent('false');

    // When onLoad is called once
    fireEvent.press(screen.getByTestId('toggle'));

    // Then the flag is on and stored
    expect(screen.getByTestId('loaded')).toHaveTextContent('true');
    expect(storageNotification.getBoolean('isLoaded')).toBe(true);

    // When it is called a second time
    fireEvent.press(screen.getByTestId('toggle'));

    // Then the flag is false and nothing is stored
    expect(screen.getByTestId('loaded')).toHaveTextContent('false');
    expect(storageNotification.getAllKeys()).toEqual([]);
  });

  it('gives loaded false and no onLoad without a provider', () => {
    render(<Probe />);

    expect(screen.getByTestId('loaded')).toHaveTextContent('false');
  });
});
