export { useAppForeground } from './useAppForeground';
export { useBackPress, useFocusedBackPress } from './useBackPress';
export { useDeviceInfo } from './useDeviceInfo';
export type { DeviceInfo } from './useDeviceInfo';
