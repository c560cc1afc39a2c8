/*
 * Adapts the app's error reporting interface to the Sentry React Native SDK. Starting it separates
 * the replay settings and the three filters from the other options, which pass through unchanged;
 * the remaining methods forward their arguments.
 */
import * as Sentry from '@sentry/react-native';

import type { ErrorReportingPlatform, ReportBreadcrumb, ReportEvent } from './types';

type SentryOptions = Sentry.ReactNativeOptions;

export const errorReporting: ErrorReportingPlatform = {
  init({ replay, beforeSend, beforeSendTransaction, beforeBreadcrumb, ...options }) {
    Sentry.init({
      ...options,
      integrations: [Sentry.mobileReplayIntegration(replay)],
      // The casts only bridge the app's event type and Sentry's; nothing is converted at run time,
      // so the filter gets Sentry's own event and its result, null or a promise included, goes
      // straight back.
      beforeSend: (event) =>
        beforeSend(event as unknown as ReportEvent) as unknown as ReturnType<
          NonNullable<SentryOptions['beforeSend']>
        >,
      beforeSendTransaction: (event) =>
        beforeSendTransaction(event as unknown as ReportEvent) as unknown as ReturnType<
          NonNullable<SentryOptions['beforeSendTransaction']>
        >,
      beforeBreadcrumb: (breadcrumb) =>
        beforeBreadcrumb(breadcrumb as ReportBreadcrumb) as ReturnType<
          NonNullable<SentryOptions['beforeBreadcrumb']>
        >,
    });
  },
  captureMessage(message, { level, tags, extra }) {
    Sentry.captureMessage(message, { level, tags, extra });
  },
  captureException(error, { tags }) {
    Sentry.captureException(error, { tags });
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb as Sentry.Breadcrumb);
  },
  wrapRoot(root) {
    return Sentry.wrap(root);
  },
};
