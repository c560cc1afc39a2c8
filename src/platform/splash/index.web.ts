export { splash } from './recording';
