import { logger } from '@/logger';
import { errorReporting, type ErrorReportingOptions } from '@/platform/errorReporting';
import { getSetting } from '@/services/settings';

import { beforeBreadcrumb, beforeSend, beforeSendTransaction } from './beforeSend';

export function createErrorReportingOptions(): ErrorReportingOptions {
  return {
    dsn: getSetting('SENTRY_DNS') ?? '',
    environment: getSetting('ENVIRONMENT'),
    debug: false,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: 30_000,
    attachStacktrace: true,
    enableNative: true,
    enableNativeCrashHandling: true,
    enableAutoPerformanceTracing: true,
    tracesSampleRate: 0.4,
    sampleRate: 0.4,
    attachViewHierarchy: true,
    replaysSessionSampleRate: 1,
    replaysOnErrorSampleRate: 1,
    replay: { maskAllText: true, maskAllImages: true, maskAllVectors: true },
    beforeSend,
    beforeSendTransaction,
    beforeBreadcrumb,
  };
}

/** Starts error reporting. Its caller in the start-up sequence catches and logs a failure. */
export function initSentry(): void {
  errorReporting.init(createErrorReportingOptions());
  logger.info('Sentry iniciado.');
}

export {
  beforeBreadcrumb,
  beforeSend,
  beforeSendTransaction,
  getAttributionClickEndpoint,
} from './beforeSend';
export { REDACTED, redactSecrets, redactText, redactUrl } from '@/logger';
