export { messaging } from './recording';
