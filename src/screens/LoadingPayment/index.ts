export { LoadingPayment } from './LoadingPayment';
