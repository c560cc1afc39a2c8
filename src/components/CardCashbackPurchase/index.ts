export { CardCashbackPurchase } from './CardCashbackPurchase';
export type { CardCashbackPurchaseProps } from './CardCashbackPurchase';
