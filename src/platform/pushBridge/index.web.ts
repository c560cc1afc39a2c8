export { pushBridge } from './recording';
