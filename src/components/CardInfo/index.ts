export { CardInfo } from './CardInfo';
export type { CardInfoProps } from './CardInfo';
