export { CardMiniProduct } from './CardMiniProduct';
export type { CardMiniProductProps } from './CardMiniProduct';
