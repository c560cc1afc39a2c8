export { SafeScreen } from './SafeScreen';
export type { SafeScreenProps } from './SafeScreen';
