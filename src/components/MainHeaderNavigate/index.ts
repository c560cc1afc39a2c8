export { MainHeaderNavigate } from './MainHeaderNavigate';
export type { MainHeaderNavigateProps } from './MainHeaderNavigate';
