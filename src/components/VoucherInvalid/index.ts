export { VoucherInvalid } from './VoucherInvalid';
export type { VoucherInvalidHandle } from './VoucherInvalid';
