export { Cashback } from './Cashback';
