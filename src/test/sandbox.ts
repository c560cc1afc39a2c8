import { http } from 'msw';
import { setupServer } from 'msw/node';

import { createSandbox } from '../../sandbox/app';

/**
 * The sandbox, in-process: every request a test makes is answered by the same routes and
 * fixtures that the browser build talks to over the network.
 */
export const sandbox = createSandbox();

export const server = setupServer(http.all('*', ({ request }) => sandbox.fetch(request)));

/** The logged requests to one path, for assertions on what the app sent. */
export function requestsTo(path: string | RegExp) {
  return sandbox.requests.filter((entry) =>
    typeof path === 'string' ? entry.path === path : path.test(entry.path),
  );
}
