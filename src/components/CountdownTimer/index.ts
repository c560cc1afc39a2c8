export { CountdownTimer } from './CountdownTimer';
export type { CountdownTimerProps } from './CountdownTimer';
export { useInterval } from './useInterval';
