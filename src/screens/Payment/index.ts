export { Payment } from './Payment';
export { usePaymentBack } from './usePaymentBack';
