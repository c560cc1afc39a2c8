export { updates } from './recording';
