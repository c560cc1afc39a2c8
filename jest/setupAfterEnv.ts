import { resetPlatformForTests } from '@/platform/testing';
import { installLogChecks } from '@/test/logging';
import { sandbox, server } from '@/test/sandbox';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
installLogChecks();
afterEach(() => {
  resetPlatformForTests();
  server.resetHandlers();
  sandbox.reset();
});
afterAll(() => server.close());
