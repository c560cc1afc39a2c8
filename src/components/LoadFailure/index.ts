export { LoadFailure, SERVER_ERROR_TEXT } from './LoadFailure';
