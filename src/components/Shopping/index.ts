export { Shopping, statusDotStyle } from './Shopping';
export type { ShoppingProps } from './Shopping';
