export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** What goes with a message: small records of ids, statuses and described errors. */
export type LogContext = Record<string, unknown>;

/** One log line as the transports get it, already redacted. */
export interface LogEntry {
  level: LogLevel;
  message: string;
  context?: LogContext;
}

export type LogTransport = (entry: LogEntry) => void;
