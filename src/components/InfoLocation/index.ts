export { InfoLocation } from './InfoLocation';
export type { InfoLocationProps } from './InfoLocation';
