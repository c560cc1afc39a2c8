export { CartSummary } from './CartSummary';
export type { CartSummaryProps } from './CartSummary';
export {
  cartCashback,
  chosenChannels,
  hasValidAddress,
  installmentTeaser,
  itemCount,
  summaryTotal,
} from './totals';
export type { CartSummaryPage } from './totals';
