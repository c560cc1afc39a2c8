import { serve } from '@hono/node-server';

import { createSandbox } from './app';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const sandbox = createSandbox();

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
