export { attribution } from './recording';
