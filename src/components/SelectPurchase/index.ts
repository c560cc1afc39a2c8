export { SelectPurchase } from './SelectPurchase';
export type { SelectPurchaseProps } from './SelectPurchase';
