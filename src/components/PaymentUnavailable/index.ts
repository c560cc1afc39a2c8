export { PaymentUnavailable } from './PaymentUnavailable';
