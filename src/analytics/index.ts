export * from './core';
export {
  analyticsFacade,
  initializeAmplitudeAnalytics,
  initializeFirebaseAnalytics,
  logEvents,
  type Ga4Params,
} from './facade';
export {
  createAdjustConfig,
  getAttributionEventToken,
  initializeAdjust,
  trackAttributionAdRevenue,
  trackAttributionEvent,
  trackFirstOpenEvent,
  type AttributionEventName,
} from './attribution';
export {
  beforeSend,
  createErrorReportingOptions,
  initSentry,
  redactSecrets,
  redactText,
  redactUrl,
} from './errorReporting';
export {
  NotificationContext,
  NotificationProvider,
  usePushNotification,
  useNotification,
  type NotificationContextValue,
} from './push';
export * from './events';
export * from './salesforce';
