export { PercentageBar } from './PercentageBar';
export type { PercentageBarProps } from './PercentageBar';
