export { Profile, SECRET_HOLD_MS } from './Profile';
export { ExchangesAndReturns } from './ExchangesAndReturns';
