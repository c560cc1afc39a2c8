export { NeedHelp } from './NeedHelp';
