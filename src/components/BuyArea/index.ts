export { BuyArea } from './BuyArea';
export type { BuyAreaProps } from './BuyArea';
export {
  type BuyKind,
  type CartItemInfo,
  getCartItemInfo,
  getOrderItems,
  handleAnalytics,
  productWithSku,
} from './cartItem';
