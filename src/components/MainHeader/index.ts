export { MainHeader } from './MainHeader';
export type { MainHeaderOption, MainHeaderProps } from './MainHeader';
