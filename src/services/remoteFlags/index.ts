export { STRIPE_CASHBACK_FLAG, fetchEnableStripeCashbackFlag } from './stripeFlag';
export { useStripeCashbackFlag } from './useStripeCashbackFlag';
