import * as SecureStore from 'expo-secure-store';

import { overrideSettingsForTests, resetSettingsForTests } from '@/services/settings';
import { loggedEntries } from '@/test/logging';

import { getStorageEncryption, INSTALLATION_KEY_NAME } from './index.native';

beforeEach(async () => {
  await SecureStore.deleteItemAsync(INSTALLATION_KEY_NAME);
});

afterEach(() => {
  resetSettingsForTests();
  jest.restoreAllMocks();
});

describe('encryption key of the stores on phones', () => {
  it('uses the build key when the build has one, and keeps nothing in the keystore', () => {
    // Given a build with its own storage key
    overrideSettingsForTests({ APP_LOCAL_STORAGE_KEY: 'build-key-123456' });

    // When the stores ask for their encryption
    const encryption = getStorageEncryption();

    // Then the build key is used as it is
    expect(encryption).toEqual({ encryptionKey: 'build-key-123456' });
    expect(SecureStore.getItem).not.toHaveBeenCalled();
    expect(SecureStore.setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', ''],
    ['unset', undefined],
  ])('makes one key per installation when the build key is %s', (_label, buildKey) => {
    // Given a build without a storage key and a fresh installation
    overrideSettingsForTests({ APP_LOCAL_STORAGE_KEY: buildKey });

    // When the stores ask for their encryption on two starts
    const first = getStorageEncryption();
    const second = getStorageEncryption();

    // Then a random 256-bit key is made once, kept in the keystore and reused
    expect(first.encryptionKey).toMatch(/^[0-9a-f]{32}$/);
    expect(first.encryptionType).toBe('AES-256');
    expect(second).toEqual(first);
    expect(SecureStore.setItem).toHaveBeenCalledTimes(1);
    expect(SecureStore.setItem).toHaveBeenCalledWith(
      INSTALLATION_KEY_NAME,
      first.encryptionKey,
      expect.anything(),
    );
    // And the key never reaches the log
    expect(loggedEntries()).toEqual([]);
  });

  it('gives another installation another key', async () => {
    // Given an installation that already made its key
    overrideSettingsForTests({ APP_LOCAL_STORAGE_KEY: '' });
    const first = getStorageEncryption().encryptionKey;

    // When the app is installed anew (the keystore entry is gone)
    await SecureStore.deleteItemAsync(INSTALLATION_KEY_NAME);
    const second = getStorageEncryption().encryptionKey;

    // Then the new installation has a key of its own
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });
});
