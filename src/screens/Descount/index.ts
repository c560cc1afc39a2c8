export { Descount, DISCOUNT_COLLECTION } from './Descount';
