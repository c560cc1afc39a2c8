import { configure } from '@testing-library/react-native';

import { resetPlatformForTests } from '@/platform/testing';
import { installLogChecks } from '@/test/logging';
import { sandbox, server } from '@/test/sandbox';

// waitFor/findBy wait on a condition; their deadline only catches a hang, so a busy machine
// (cold transform cache, shared CI host) does not fail them. It stays below `testTimeout` so a
// condition that never holds reports its own failure.
configure({ asyncUtilTimeout: 20_000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
installLogChecks();
afterEach(() => {
  resetPlatformForTests();
  server.resetHandlers();
  sandbox.reset();
});
afterAll(() => server.close());
