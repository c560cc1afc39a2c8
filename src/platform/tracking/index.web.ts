export { tracking } from './recording';
