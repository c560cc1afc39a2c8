/** Tests: what the app logged (recorded, never printed) and the console output a test expects. */
import { format } from 'util';

import type { LogContext, LogEntry, LogLevel } from '@/logger';
import { clearRecordedLogEntries, recordedLogEntries } from '@/logger/recording';

/** The lines logged since the test began, oldest first; only those of one level when given. */
export function loggedEntries(level?: LogLevel): LogEntry[] {
  return recordedLogEntries().filter((entry) => level === undefined || entry.level === level);
}

/** Every logged line as one text, for checks that something never reached the log. */
export function loggedText(): string {
  return JSON.stringify(recordedLogEntries());
}

/** Passes when a line of that level has that message (exact text, or matching) and context. */
export function expectLogged(
  level: LogLevel,
  message: string | RegExp,
  context?: LogContext,
): void {
  expect(loggedEntries(level)).toContainEqual(
    expect.objectContaining({
      message: typeof message === 'string' ? message : expect.stringMatching(message),
      ...(context === undefined ? {} : { context: expect.objectContaining(context) }),
    }),
  );
}

export function clearLoggedEntries(): void {
  clearRecordedLogEntries();
}

type ConsoleMethod = 'error' | 'warn';

interface AllowedOutput {
  method: ConsoleMethod;
  pattern: string | RegExp;
  reason: string;
}

/*
 * Library output that the test environment makes unavoidable; each says why. Anything else on
 * console.error or console.warn fails the test that printed it.
 */
const ALWAYS_ALLOWED: AllowedOutput[] = [];

interface ExpectedOutput extends AllowedOutput {
  seen: boolean;
  required: boolean;
}

const guard: { expected: ExpectedOutput[]; unexpected: string[]; restore: (() => void)[] } = {
  expected: [],
  unexpected: [],
  restore: [],
};

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/**
 * Declares console output the running test causes on purpose (a library warning it provokes),
 * with the reason. It is swallowed, and the test fails if it never came.
 */
export function expectConsoleOutput(
  method: ConsoleMethod,
  pattern: string | RegExp,
  reason: string,
): void {
  guard.expected.push({ method, pattern, reason, seen: false, required: true });
}

/**
 * Lets the running test print console output that may or may not come (a library warning that
 * depends on the machine), with the reason. It is swallowed when it comes.
 */
export function allowConsoleOutput(
  method: ConsoleMethod,
  pattern: string | RegExp,
  reason: string,
): void {
  guard.expected.push({ method, pattern, reason, seen: false, required: false });
}

function watch(method: ConsoleMethod): void {
  const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    const expected = guard.expected.find(
      (entry) => entry.method === method && matches(entry.pattern, text),
    );
    if (expected) {
      expected.seen = true;
      return;
    }
    if (ALWAYS_ALLOWED.some((entry) => entry.method === method && matches(entry.pattern, text))) {
      return;
    }
    guard.unexpected.push(`console.${method}: ${text}`);
  });
  guard.restore.push(() => spy.mockRestore());
}

/** Jest set-up: a clean log for every test, and console errors and warnings held to account. */
export function installLogChecks(): void {
  beforeEach(() => {
    clearRecordedLogEntries();
    guard.expected = [];
    guard.unexpected = [];
    watch('error');
    watch('warn');
  });

  afterEach(() => {
    guard.restore.splice(0).forEach((restore) => restore());
    const missing = guard.expected.filter((entry) => entry.required && !entry.seen);
    const unexpected = guard.unexpected;
    guard.expected = [];
    guard.unexpected = [];
    if (unexpected.length > 0) {
      throw new Error(`Unexpected console output:\n${unexpected.join('\n\n')}`);
    }
    if (missing.length > 0) {
      const list = missing.map((entry) => `console.${entry.method}: ${String(entry.pattern)}`);
      throw new Error(`Expected console output that never came:\n${list.join('\n')}`);
    }
  });
}
