import { resetPlatformForTests } from '@/platform/testing';
import { sandbox, server } from '@/test/sandbox';

import { formatViolations, takeRecordedViolations } from '../sandbox/contracts';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // A request or answer that broke a platform contract fails the test that made it.
  const violations = takeRecordedViolations();
  resetPlatformForTests();
  server.resetHandlers();
  sandbox.reset();
  if (violations.length > 0) throw new Error(formatViolations(violations));
});
afterAll(() => server.close());
