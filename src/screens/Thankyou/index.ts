export { Thankyou } from './Thankyou';
