import { uuid } from 'expo-modules-core';

interface CryptoSource {
  getRandomValues?: (array: Uint8Array) => Uint8Array;
}

const STATE_BYTES = 16;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A fresh OAuth state for one opening of the authorisation page: 128 unpredictable bits, so a
 * code that another page pushes to the redirect address cannot carry it. Never Math.random.
 */
export function createOAuthState(): string {
  const cryptoApi = (globalThis as { crypto?: CryptoSource }).crypto;
  if (typeof cryptoApi?.getRandomValues === 'function') {
    return hex(cryptoApi.getRandomValues(new Uint8Array(STATE_BYTES)));
  }
  // Phones without a global crypto: the native UUID generator draws from the system's secure
  // random source.
  return uuid.v4().replace(/-/g, '');
}
