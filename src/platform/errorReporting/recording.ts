/** Browser and test side: records what error reporting is asked and sends nothing. */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type {
  ErrorReportingOptions,
  ErrorReportingPlatform,
  ReportLevel,
  ReportTags,
} from './types';

export interface RecordedReport {
  kind: 'message' | 'exception';
  payload: unknown;
  level?: ReportLevel;
  tags: ReportTags;
}

const state: { options?: ErrorReportingOptions } = {};

export const errorReporting: ErrorReportingPlatform = {
  init(options) {
    // The address stays out of the log.
    const { dsn, beforeSend: _beforeSend, ...rest } = options;
    recordCall('errorReporting', 'init', { ...rest, dsn: dsn ? '[set]' : '' });
    state.options = options;
  },
  captureMessage(message, { level, tags }) {
    recordCall('errorReporting', 'captureMessage', message, { level, tags });
  },
  captureException(error, { tags }) {
    recordCall('errorReporting', 'captureException', error, { tags });
  },
  wrapRoot(root) {
    return root;
  },
};

export function recordedReports(): RecordedReport[] {
  return recordedCalls('errorReporting')
    .filter((call) => call.method === 'captureMessage' || call.method === 'captureException')
    .map(({ method, args: [payload, context] }) => {
      const { level, tags } = context as { level?: ReportLevel; tags: ReportTags };
      return { kind: method === 'captureMessage' ? 'message' : 'exception', payload, level, tags };
    });
}

/** The options of the last start, the event filter included. */
export function startedErrorReportingOptions(): ErrorReportingOptions | undefined {
  return state.options;
}

export function resetErrorReportingForTests(): void {
  clearRecordedCalls('errorReporting');
  delete state.options;
}
