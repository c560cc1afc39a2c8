export { HeaderCheckout } from './HeaderCheckout';
