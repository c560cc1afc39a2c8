export { marketingCloud } from './recording';
