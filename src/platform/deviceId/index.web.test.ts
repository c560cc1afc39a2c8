/*
 * Checks that the browser's device id is created once, stored and read back, with a Map standing
 * in for localStorage.
 */
import { DEVICE_ID_STORAGE_KEY, readDeviceId as readBrowserDeviceId } from './index.web';

describe('device id in the browser', () => {
  let values: Map<string, string>;

  beforeEach(() => {
    values = new Map();
    // The implementation looks up globalThis.localStorage on each read, so a replacement made
    // after import still counts; configurable lets afterEach delete it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => values.get(key) ?? null,
        setItem: (key: string, value: string) => void values.set(key, value),
      },
    });
  });

  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('Given a first visit, it keeps a random id and gives the same one on the next read', async () => {
    const first = await readBrowserDeviceId();

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(values.get(DEVICE_ID_STORAGE_KEY)).toBe(first);
    expect(await readBrowserDeviceId()).toBe(first);
  });

  test('Given an id kept from an earlier visit, it gives that id', async () => {
    // An id generated by an earlier test may still sit in module memory; the stored one has to
    // win.
    values.set(DEVICE_ID_STORAGE_KEY, 'kept-id');

    expect(await readBrowserDeviceId()).toBe('kept-id');
  });
});
