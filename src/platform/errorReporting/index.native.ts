import * as Sentry from '@sentry/react-native';

import type { ErrorReportingPlatform, ReportEvent } from './types';

export const errorReporting: ErrorReportingPlatform = {
  init({ replay, beforeSend, ...options }) {
    Sentry.init({
      ...options,
      integrations: [Sentry.mobileReplayIntegration(replay)],
      beforeSend: (event) =>
        beforeSend(event as unknown as ReportEvent) as unknown as ReturnType<
          NonNullable<Sentry.ReactNativeOptions['beforeSend']>
        >,
    });
  },
  captureMessage(message, { level, tags }) {
    Sentry.captureMessage(message, { level, tags });
  },
  captureException(error, { tags }) {
    Sentry.captureException(error, { tags });
  },
  wrapRoot(root) {
    return Sentry.wrap(root);
  },
};
