export { ExpiredPaymentPix } from './ExpiredPaymentPix';
