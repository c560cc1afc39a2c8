import { serve } from '@hono/node-server';

import { createSandbox } from './app';
import { formatViolation } from './contracts';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
// Every service answer held back this long (the benchmark plays a network with it).
const answerDelayMs = Number(process.env.SANDBOX_ANSWER_DELAY_MS ?? 0);
// Here a broken contract is only reported; the browser tests read the list and fail on it.
const sandbox = createSandbox({
  onViolation: (violation) => console.warn(`Contract broken: ${formatViolation(violation)}`),
  answerDelayMs,
});

const server = serve(
  { fetch: (request) => sandbox.fetch(request), port, hostname: host },
  (info) => {
    console.log(
      `Sandbox listening on http://localhost:${info.port}/ (account host quorvanta.localhost:${info.port})`,
    );
  },
);

function stop() {
  server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
