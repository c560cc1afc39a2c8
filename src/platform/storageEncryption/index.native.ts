import { uuid } from 'expo-modules-core';
import * as SecureStore from 'expo-secure-store';

import { getSetting } from '@/services/settings';

import type { GetStorageEncryption } from './types';

export type { StorageEncryption } from './types';

export const INSTALLATION_KEY_NAME = 'QUORVANTA_APP_STORAGE_KEY';

// Readable after the first unlock, so a start in the background (a push) still opens the stores
// instead of making a new key and losing what they hold.
const keychainOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

// 32 hex digits from the platform's secure UUID source (122 random bits), for AES-256.
function createInstallationKey(): string {
  return uuid.v4().replace(/-/g, '');
}

/**
 * The build's APP_LOCAL_STORAGE_KEY when it has one; otherwise a key made once per installation
 * and kept in the platform keystore, so the stores are never written in the clear.
 */
export const getStorageEncryption: GetStorageEncryption = () => {
  const configured = getSetting('APP_LOCAL_STORAGE_KEY');
  if (configured) return { encryptionKey: configured };

  let key = SecureStore.getItem(INSTALLATION_KEY_NAME, keychainOptions);
  if (!key) {
    key = createInstallationKey();
    SecureStore.setItem(INSTALLATION_KEY_NAME, key, keychainOptions);
  }
  return { encryptionKey: key, encryptionType: 'AES-256' };
};
