/**
 * The one way the app logs. Every message and context passes the redaction first; errors in a
 * context are reduced to `describeError`. Where the lines go depends on the build: the console
 * in development and in the browser, error-reporting breadcrumbs on phones in production, and a
 * recorded list under Jest.
 */
import { Platform } from 'react-native';

import { describeError } from './describeError';
import { isRecordingLog, recordingTransport } from './recording';
import { redactSecrets, redactText } from './redact';
import { consoleTransport, errorReportingTransport } from './transports';
import type { LogContext, LogEntry, LogLevel, LogTransport } from './types';

let chosenTransports: readonly LogTransport[] | undefined;

function transports(): readonly LogTransport[] {
  if (chosenTransports) return chosenTransports;
  if (isRecordingLog()) return [recordingTransport];
  if (__DEV__ || Platform.OS === 'web') return [consoleTransport];
  return [errorReportingTransport];
}

/** Replaces where the lines go; `undefined` goes back to the build's choice. */
export function setLogTransports(next: readonly LogTransport[] | undefined): void {
  chosenTransports = next;
}

function write(level: LogLevel, message: string, context?: LogContext): void {
  let entry: LogEntry;
  try {
    entry = {
      level,
      message: redactText(String(message)),
      ...(context === undefined ? {} : { context: redactSecrets(context, describeError) }),
    };
  } catch {
    // A context that cannot be read is dropped rather than risk what it holds.
    entry = { level, message: redactText(String(message)) };
  }
  for (const transport of transports()) {
    try {
      transport(entry);
    } catch {
      // Logging never breaks what it reports on.
    }
  }
}

export const logger = {
  debug: (message: string, context?: LogContext) => write('debug', message, context),
  info: (message: string, context?: LogContext) => write('info', message, context),
  warn: (message: string, context?: LogContext) => write('warn', message, context),
  error: (message: string, context?: LogContext) => write('error', message, context),
};

export { describeError } from './describeError';
export { REDACTED, redactSecrets, redactText, redactUrl } from './redact';
export { consoleTransport, errorReportingTransport } from './transports';
export { recordingTransport } from './recording';
export type { LogContext, LogEntry, LogLevel, LogTransport } from './types';
