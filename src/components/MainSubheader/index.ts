export { MainSubheader } from './MainSubheader';
export type { MainSubheaderProps } from './MainSubheader';
