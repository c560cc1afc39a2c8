/** Tests: every log line kept in order, for assertions, and nothing printed. */
import type { LogEntry, LogTransport } from './types';

declare global {
  // Set up by the Jest set-up, so that modules loaded in isolation record into the same list.
  var __QVT_LOG__: LogEntry[] | undefined;
}

export function isRecordingLog(): boolean {
  return Array.isArray(globalThis.__QVT_LOG__);
}

export const recordingTransport: LogTransport = (entry) => {
  (globalThis.__QVT_LOG__ ??= []).push(entry);
};

export function recordedLogEntries(): readonly LogEntry[] {
  return globalThis.__QVT_LOG__ ?? [];
}

export function clearRecordedLogEntries(): void {
  globalThis.__QVT_LOG__?.splice(0);
}
