export { SellerCard } from './SellerCard';
export type { SellerCardProps } from './SellerCard';
