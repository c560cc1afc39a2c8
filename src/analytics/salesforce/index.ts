export * from './payload';
export {
  SALESFORCE_ERROR_LOG,
  SALESFORCE_EVENT_PATH,
  type SalesforcePlacedOrder,
  getUserId,
  salesforceTracker,
  sendEvent,
} from './tracker';
export { SPORTS_OPT_IN_PURPOSE, sendLoginEvents } from './login';
