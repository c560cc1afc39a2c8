export { FlashDeals } from './FlashDeals';
export type { FlashDealsProps } from './FlashDeals';
