export { StripeCashbackInfo } from './StripeCashbackInfo';
export type { StripeCashbackInfoProps } from './StripeCashbackInfo';
export type { StripeRedirect } from './types';
export { CASHBACK_PRODUCTS_LIST } from './UnavailableCashbackModal';
