import { errorReporting, type ReportLevel } from '@/platform/errorReporting';

import type { LogLevel, LogTransport } from './types';

/** Development and the browser build: the console. */
export const consoleTransport: LogTransport = ({ level, message, context }) => {
  const args = context === undefined ? [message] : [message, context];
  console[level](...args);
};

const REPORT_LEVEL: Record<Exclude<LogLevel, 'debug'>, ReportLevel> = {
  info: 'info',
  warn: 'warning',
  error: 'error',
};

/**
 * Phones in production: every line but debug becomes a breadcrumb of the next report, and an
 * error is reported on its own.
 */
export const errorReportingTransport: LogTransport = ({ level, message, context }) => {
  if (level === 'debug') return;
  errorReporting.addBreadcrumb({
    type: 'default',
    category: 'log',
    level: REPORT_LEVEL[level],
    message,
    ...(context === undefined ? {} : { data: context }),
  });
  if (level === 'error') {
    errorReporting.captureMessage(message, {
      level: 'error',
      tags: { source: 'logger' },
      ...(context === undefined ? {} : { extra: context }),
    });
  }
};
