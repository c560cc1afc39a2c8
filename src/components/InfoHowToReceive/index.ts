export { InfoHowToReceive } from './InfoHowToReceive';
