export { PaymentDetail } from './PaymentDetail';
