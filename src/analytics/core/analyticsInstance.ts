import { initializeAmplitudeAnalytics, initializeFirebaseAnalytics, logEvents } from '../facade';

/** Starts both analytics clients and records the app opening, without waiting between them. */
export function analyticsInstance(): void {
  void initializeAmplitudeAnalytics();
  void initializeFirebaseAnalytics();
  void logEvents('app_open');
}
