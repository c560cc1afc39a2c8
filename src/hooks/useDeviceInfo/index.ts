import { useEffect, useState } from 'react';

import { readDeviceId } from '@/platform/deviceId';

export interface DeviceInfo {
  deviceId: string;
  source: string;
}

/** The device id and source "app", both "" until the id is read (once per mount). */
export function useDeviceInfo(): DeviceInfo {
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo>({ deviceId: '', source: '' });

  useEffect(() => {
    let mounted = true;
    readDeviceId().then((deviceId) => {
      if (mounted) setDeviceInfo({ deviceId, source: 'app' });
    });
    return () => {
      mounted = false;
    };
  }, []);

  return deviceInfo;
}
