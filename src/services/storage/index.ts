import { createMMKV, type MMKV } from 'react-native-mmkv';

import { getStorageEncryption } from '@/platform/storageEncryption';

export type Store = MMKV;

const encryption = getStorageEncryption();

function openStore(id: string): Store {
  return createMMKV({ id, ...encryption });
}

/** "accessToken", "refreshToken". */
export const storageAuth = openStore('QUORVANTA_APP_AUTH');
/** "userProfile" (the profile as JSON), "pushToken", "firstBuyCompleted". */
export const storageUser = openStore('QUORVANTA_APP_USER');
/** "isLoaded". */
export const storageNotification = openStore('QUORVANTA_APP_NOTIFICATION');
/** "workspace", "extraParams". */
export const storageDevTools = openStore('QUORVANTA_APP_DEVTOOLS');
/** "session_id", "session_timestamp". */
export const storageSession = openStore('QUORVANTA_APP_SESSION');

export const SESSION_LIFETIME_MS = 86_400_000;

/** Stores both tokens; anything less ends the local session (user and auth stores cleared). */
export function setSessionAuth(accessToken?: string | null, refreshToken?: string | null): void {
  if (accessToken && refreshToken) {
    storageAuth.set('accessToken', accessToken);
    storageAuth.set('refreshToken', refreshToken);
    return;
  }
  storageUser.clearAll();
  storageAuth.clearAll();
}

/** Stores the profile JSON; an empty value clears the whole user store. */
export function setSessionUser(profile?: string | null): void {
  if (profile) {
    storageUser.set('userProfile', profile);
    return;
  }
  storageUser.clearAll();
}

/** The stored profile, or null when there is none or it is not valid JSON. */
export function getSessionUser<T = Record<string, unknown>>(): T | null {
  const profile = storageUser.getString('userProfile');
  if (!profile) return null;
  try {
    return JSON.parse(profile) as T;
  } catch {
    return null;
  }
}

export function setSessionNotification(isLoaded?: boolean | null): void {
  if (isLoaded) {
    storageNotification.set('isLoaded', true);
    return;
  }
  storageNotification.clearAll();
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    // Hermes has no Web Crypto; the session id is an identifier, not a secret.
    for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A random UUID version 4 in lower-case hex. */
export function createUuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The session id, renewed on the first read 24 hours or more after it was made. */
export function getSessionId(): string {
  const storedId = storageSession.getString('session_id');
  const storedAt = Number.parseInt(storageSession.getString('session_timestamp') ?? '', 10);
  const now = Date.now();
  if (storedId && !Number.isNaN(storedAt) && now - storedAt < SESSION_LIFETIME_MS) {
    return storedId;
  }
  const id = createUuidV4();
  storageSession.set('session_id', id);
  storageSession.set('session_timestamp', String(now));
  return id;
}
