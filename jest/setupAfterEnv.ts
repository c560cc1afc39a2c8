import { configure } from '@testing-library/react-native';

import { resetPlatformForTests } from '@/platform/testing';
import { resetTokenRefreshForTests } from '@/services/auth/token';
import { installLogChecks } from '@/test/logging';
import { sandbox, server } from '@/test/sandbox';

import { formatViolations, takeRecordedViolations } from '../sandbox/contracts';

// waitFor/findBy wait on a condition; their deadline only catches a hang, so a busy machine
// (cold transform cache, shared CI host) does not fail them. It stays below `testTimeout` so a
// condition that never holds reports its own failure.
configure({ asyncUtilTimeout: 20_000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
installLogChecks();
afterEach(() => {
  // A request or answer that broke a platform contract fails the test that made it.
  const violations = takeRecordedViolations();
  resetPlatformForTests();
  resetTokenRefreshForTests();
  server.resetHandlers();
  sandbox.reset();
  if (violations.length > 0) throw new Error(formatViolations(violations));
});
afterAll(() => server.close());
