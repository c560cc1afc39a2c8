import { resetPlatformForTests } from '@/platform/testing';
import { sandbox, server } from '@/test/sandbox';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  resetPlatformForTests();
  server.resetHandlers();
  sandbox.reset();
});
afterAll(() => server.close());
