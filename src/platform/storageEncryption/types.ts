/** What the encrypted stores are opened with: a key (and its cipher), or nothing where none applies. */
export type StorageEncryption = {
  encryptionKey?: string;
  encryptionType?: 'AES-128' | 'AES-256';
};

export type GetStorageEncryption = () => StorageEncryption;
