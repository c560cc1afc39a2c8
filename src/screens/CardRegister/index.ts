export { CardRegister } from './CardRegister';
