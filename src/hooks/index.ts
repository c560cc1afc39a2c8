export { useAppForeground } from './useAppForeground';
export { useDeviceInfo } from './useDeviceInfo';
export type { DeviceInfo } from './useDeviceInfo';
