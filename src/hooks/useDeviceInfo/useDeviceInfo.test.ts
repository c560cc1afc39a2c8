/*
 * Renders the hook with both native id sources mocked to different values, so the expected id also
 * shows which source supplied it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useDeviceInfo } from '.';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'A1B2C3D4-VENDOR'),
}));

describe('useDeviceInfo', () => {
  test('Given a mounted user, it starts empty and then holds the device id with source "app"', async () => {
    const { result } = renderHook(() => useDeviceInfo());

    // Checked before any await, since the id arrives in a promise callback.
    expect(result.current).toEqual({ deviceId: '', source: '' });
    await waitFor(() =>
      expect(result.current).toEqual({ deviceId: 'A1B2C3D4-VENDOR', source: 'app' }),
    );
  });
});
