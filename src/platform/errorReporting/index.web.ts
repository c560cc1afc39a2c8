export { errorReporting } from './recording';
