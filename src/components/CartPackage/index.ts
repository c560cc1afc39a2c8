export { CartPackage } from './CartPackage';
