/*
 * Translates the app's own attribution types into Adjust SDK objects and hands them over. The
 * callbacks given to start are the way back: the SDK's failure and attribution records reach the
 * app through them as plain objects.
 */
import {
  Adjust,
  AdjustAdRevenue,
  AdjustConfig,
  AdjustDeeplink,
  AdjustEvent,
} from 'react-native-adjust';

import type { AttributionPlatform, AttributionRecord } from './types';

/**
 * Copies the fields into a new object; null or undefined becomes {}, so a callback still receives
 * a record.
 */
const asRecord = (value: unknown): AttributionRecord => ({ ...(value as object) });

export const attribution: AttributionPlatform = {
  start(config) {
    const adjustConfig = new AdjustConfig(
      config.appToken,
      config.environment === 'sandbox'
        ? AdjustConfig.EnvironmentSandbox
        : AdjustConfig.EnvironmentProduction,
    );
    if (!config.adServices) adjustConfig.disableAdServices();
    adjustConfig.setEventTrackingFailedCallback((failure) =>
      config.onEventTrackingFailed(asRecord(failure)),
    );
    adjustConfig.setSessionTrackingFailedCallback((failure) =>
      config.onSessionTrackingFailed(asRecord(failure)),
    );
    adjustConfig.setAttributionCallback((record) => config.onAttribution(asRecord(record)));
    // Comes last, because the switches and callbacks above must be on the configuration when the
    // SDK starts with it.
    Adjust.initSdk(adjustConfig);
  },
  processDeeplink(url) {
    Adjust.processDeeplink(new AdjustDeeplink(url));
  },
  trackEvent({ token, callbackParameters, revenue }) {
    const event = new AdjustEvent(token);
    for (const [key, value] of Object.entries(callbackParameters ?? {})) {
      event.addCallbackParameter(key, value);
    }
    // Tests the object, not the amount, so a revenue of 0 is still set.
    if (revenue) event.setRevenue(revenue.amount, revenue.currency);
    Adjust.trackEvent(event);
  },
  trackAdRevenue({ source, amount, currency }) {
    const adRevenue = new AdjustAdRevenue(source);
    adRevenue.setRevenue(amount, currency);
    Adjust.trackAdRevenue(adRevenue);
  },
  release() {
    Adjust.componentWillUnmount();
  },
};
