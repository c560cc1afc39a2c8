import type { Configuration } from 'react-native-mmkv';

import { loggedEntries } from '@/test/logging';

import {
  getSessionId,
  getSessionUser,
  SESSION_LIFETIME_MS,
  setSessionAuth,
  setSessionNotification,
  setSessionUser,
  storageAuth,
  storageNotification,
  storageSession,
  storageUser,
} from './index';

// mmkv swaps in its in-memory store under Jest, but its native bridge still loads with it.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const T0 = 1_760_000_000_000;

function at(time: number) {
  jest.spyOn(Date, 'now').mockReturnValue(time);
}

function fillUserStore() {
  storageUser.set('userProfile', JSON.stringify({ claims: { given_name: 'Ana' } }));
  storageUser.set('pushToken', 'push-token');
  storageUser.set('firstBuyCompleted', true);
}

beforeEach(() => {
  for (const store of [storageAuth, storageUser, storageNotification, storageSession]) {
    store.clearAll();
  }
});

afterEach(() => jest.restoreAllMocks());

describe('opening the stores', () => {
  it('opens the five stores with one key when the build has none', () => {
    // Given a build without a storage key (the sandbox settings)
    const configs: Configuration[] = [];

    // When the storage module loads
    jest.isolateModules(() => {
      jest.doMock('react-native-mmkv', () => {
        const actual = jest.requireActual('react-native-mmkv');
        return {
          ...actual,
          createMMKV: (config: Configuration) => {
            configs.push(config);
            return actual.createMMKV(config);
          },
        };
      });
      jest.requireActual('./index');
    });

    // Then every store is encrypted, all under the same key, and nothing is logged
    expect(configs.map((config) => config.id)).toEqual([
      'QUORVANTA_APP_AUTH',
      'QUORVANTA_APP_USER',
      'QUORVANTA_APP_NOTIFICATION',
      'QUORVANTA_APP_DEVTOOLS',
      'QUORVANTA_APP_SESSION',
    ]);
    const keys = new Set(configs.map((config) => config.encryptionKey));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/);
    expect(loggedEntries()).toEqual([]);
  });
});

describe('getSessionId', () => {
  it('keeps the same id for 24 hours from its creation', () => {
    // Given a first read that makes the id
    at(T0);
    const id = getSessionId();

    // When it is read again just before 24 hours have passed
    at(T0 + SESSION_LIFETIME_MS - 1);
    const again = getSessionId();

    // Then it is the same id, and the read did not renew its timestamp
    expect(id).toMatch(UUID_V4);
    expect(again).toBe(id);
    expect(storageSession.getString('session_id')).toBe(id);
    expect(storageSession.getString('session_timestamp')).toBe(String(T0));
  });

  it.each([0, 1, 5 * SESSION_LIFETIME_MS])(
    'makes a new id %i ms after the 24 hours are up',
    (extra) => {
      // Given an id made at T0
      at(T0);
      const old = getSessionId();

      // When it is read 24 hours or more later
      const now = T0 + SESSION_LIFETIME_MS + extra;
      at(now);
      const renewed = getSessionId();

      // Then a new id is stored with the time of the read
      expect(renewed).toMatch(UUID_V4);
      expect(renewed).not.toBe(old);
      expect(storageSession.getString('session_id')).toBe(renewed);
      expect(storageSession.getString('session_timestamp')).toBe(String(now));
    },
  );

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a number', 'ontem'],
  ])('starts a new session when the timestamp is %s', (_label, timestamp) => {
    // Given a stored id whose timestamp cannot be read
    storageSession.set('session_id', 'd3c0ffee-0000-4000-8000-000000000000');
    if (timestamp !== undefined) storageSession.set('session_timestamp', timestamp);
    at(T0);

    // When the id is read
    const id = getSessionId();

    // Then a new one is made and dated now
    expect(id).toMatch(UUID_V4);
    expect(id).not.toBe('d3c0ffee-0000-4000-8000-000000000000');
    expect(storageSession.getString('session_timestamp')).toBe(String(T0));
  });

  it('makes ids that differ from one another', () => {
    const ids = new Set(
      Array.from({ length: 50 }, (_, i) => {
        at(T0 + i * SESSION_LIFETIME_MS);
        return getSessionId();
      }),
    );
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });
});

describe('setSessionAuth', () => {
  it('stores both tokens', () => {
    setSessionAuth('access.jwt', 'refresh-token');

    expect(storageAuth.getString('accessToken')).toBe('access.jwt');
    expect(storageAuth.getString('refreshToken')).toBe('refresh-token');
  });

  it.each([
    ['an empty refresh token', 'access.jwt', ''],
    ['an empty access token', '', 'refresh-token'],
    ['no tokens', undefined, undefined],
  ])('ends the local session when given %s', (_label, accessToken, refreshToken) => {
    // Given a logged-in member with a profile, push token and first-purchase marker
    setSessionAuth('old.jwt', 'old-refresh');
    fillUserStore();

    // When only part of a token pair arrives
    setSessionAuth(accessToken, refreshToken);

    // Then both the auth and the user stores are empty
    expect(storageAuth.getAllKeys()).toEqual([]);
    expect(storageUser.getAllKeys()).toEqual([]);
  });
});

describe('setSessionUser and getSessionUser', () => {
  it('stores the profile and reads it back as an object', () => {
    setSessionUser(JSON.stringify({ claims: { given_name: 'Ana', family_name: 'Souza' } }));

    expect(getSessionUser()).toEqual({ claims: { given_name: 'Ana', family_name: 'Souza' } });
  });

  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
  ])('clears the whole user store when given %s', (_label, profile) => {
    // Given a stored profile, push token and first-purchase marker
    fillUserStore();

    // When the profile is set to nothing
    setSessionUser(profile);

    // Then the push token and the marker go with the profile
    expect(storageUser.getString('pushToken')).toBeUndefined();
    expect(storageUser.getBoolean('firstBuyCompleted')).toBeUndefined();
    expect(getSessionUser()).toBeNull();
  });

  it.each([
    ['no profile', undefined],
    ['an empty profile', ''],
    ['a profile that is not JSON', '{"claims": '],
  ])('reads null from %s', (_label, stored) => {
    if (stored !== undefined) storageUser.set('userProfile', stored);

    expect(getSessionUser()).toBeNull();
  });
});

describe('setSessionNotification', () => {
  it('stores true and clears the store on false', () => {
    setSessionNotification(true);
    expect(storageNotification.getBoolean('isLoaded')).toBe(true);

    setSessionNotification(false);
    expect(storageNotification.getAllKeys()).toEqual([]);
  });
});
