import type { Violation } from './check';

export * from './check';
export { OPERATIONS, operationFor, type Operation } from './operations';

// Violations of every sandbox of this process, until a test harness takes them.
const recorded: Violation[] = [];

export function recordViolation(violation: Violation) {
  recorded.push(violation);
}

/** The violations recorded since the last call, oldest first. */
export function takeRecordedViolations(): Violation[] {
  return recorded.splice(0);
}

/** Forgets violations a test took itself. */
export function forgetRecordedViolations(taken: Violation[]) {
  for (const violation of taken) {
    const index = recorded.indexOf(violation);
    if (index >= 0) recorded.splice(index, 1);
  }
}
