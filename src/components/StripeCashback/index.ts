export { StripeCashback } from './StripeCashback';
export type { StripeCashbackProps } from './StripeCashback';
export { splitStripeTitle } from './title';
