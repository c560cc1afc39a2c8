import type { GetStorageEncryption } from './types';

export type { StorageEncryption } from './types';

// The browser's storage cannot be encrypted (the stores live in localStorage, in the clear),
// so the instances are opened without a key there.
export const getStorageEncryption: GetStorageEncryption = () => ({});
