export { amplitudeClient } from './recording';
