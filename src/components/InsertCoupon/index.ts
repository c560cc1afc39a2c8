export { InsertCoupon } from './InsertCoupon';
