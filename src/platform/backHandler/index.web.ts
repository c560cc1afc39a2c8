export { backHandler } from './recording';
