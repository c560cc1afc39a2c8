import { randomId } from './randomId';
import type { ReadDeviceId } from './types';

export const DEVICE_ID_STORAGE_KEY = 'QUORVANTA_DEVICE_ID';

let memoryId: string | undefined;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** A random id kept in the browser, so one browser is one device across visits. */
export const readDeviceId: ReadDeviceId = async () => {
  const store = storage();
  try {
    const saved = store?.getItem(DEVICE_ID_STORAGE_KEY);
    if (saved) return saved;
  } catch {
    // Storage refused (private mode, quota): fall through to an id for this visit.
  }
  memoryId ??= randomId();
  try {
    store?.setItem(DEVICE_ID_STORAGE_KEY, memoryId);
  } catch {
    // Same as above.
  }
  return memoryId;
};
