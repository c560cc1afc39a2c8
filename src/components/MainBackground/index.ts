export { MainBackground } from './MainBackground';
export type { MainBackgroundProps } from './MainBackground';
