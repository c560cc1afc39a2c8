export { CartPackageCard } from './CartPackageCard';
export { CartProduct } from './CartProduct';
export type { CartProductProps } from './CartProduct';
export { CartSeller } from './CartSeller';
export type { CartSellerProps } from './CartSeller';
export { sellerGroups } from './groups';
export type { SellerGroup } from './groups';
