export { CardMorePopular } from './CardMorePopular';
export type { CardMorePopularProps } from './CardMorePopular';
