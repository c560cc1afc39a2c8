/** Browser and test side: records what error reporting is asked and sends nothing. */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type {
  ErrorReportingOptions,
  ErrorReportingPlatform,
  ReportBreadcrumb,
  ReportLevel,
  ReportTags,
} from './types';

/**
 * One report rebuilt from a recorded call. The payload is the message text or the error value;
 * level and extra stay unset for exceptions, whose recorded context holds only tags.
 */
export interface RecordedReport {
  kind: 'message' | 'exception';
  payload: unknown;
  level?: ReportLevel;
  tags: ReportTags;
  extra?: Record<string, unknown>;
}

/**
 * Keeps the options object itself, since the recorded init call leaves out the filter functions a
 * test may want to run.
 */
const state: { options?: ErrorReportingOptions } = {};

export const errorReporting: ErrorReportingPlatform = {
  init(options) {
    // The address stays out of the log.
    const {
      dsn,
      beforeSend: _beforeSend,
      beforeSendTransaction: _beforeSendTransaction,
      beforeBreadcrumb: _beforeBreadcrumb,
      ...rest
    } = options;
    // '[set]' marks a non-empty dsn, so the recorded call still tells whether one was given.
    recordCall('errorReporting', 'init', { ...rest, dsn: dsn ? '[set]' : '' });
    state.options = options;
  },
  captureMessage(message, { level, tags, extra }) {
    recordCall('errorReporting', 'captureMessage', message, {
      level,
      tags,
      ...(extra ? { extra } : {}),
    });
  },
  captureException(error, { tags }) {
    recordCall('errorReporting', 'captureException', error, { tags });
  },
  addBreadcrumb(breadcrumb) {
    recordCall('errorReporting', 'addBreadcrumb', breadcrumb);
  },
  wrapRoot(root) {
    return root;
  },
};

/**
 * Start and breadcrumb calls share the 'errorReporting' log, so they are filtered out first. The
 * destructuring relies on both capture methods recording the payload first and the context second.
 */
export function recordedReports(): RecordedReport[] {
  return recordedCalls('errorReporting')
    .filter((call) => call.method === 'captureMessage' || call.method === 'captureException')
    .map(({ method, args: [payload, context] }) => {
      const { level, tags, extra } = context as Omit<RecordedReport, 'kind' | 'payload'>;
      return {
        kind: method === 'captureMessage' ? 'message' : 'exception',
        payload,
        level,
        tags,
        ...(extra ? { extra } : {}),
      };
    });
}

export function recordedBreadcrumbs(): ReportBreadcrumb[] {
  return recordedCalls('errorReporting')
    .filter((call) => call.method === 'addBreadcrumb')
    .map((call) => call.args[0] as ReportBreadcrumb);
}

/** The options of the last start, the event filter included. */
export function startedErrorReportingOptions(): ErrorReportingOptions | undefined {
  return state.options;
}

/**
 * Clears both places that init writes to: the shared log and the kept options.
 */
export function resetErrorReportingForTests(): void {
  clearRecordedCalls('errorReporting');
  delete state.options;
}
