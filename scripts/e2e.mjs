// npm run e2e — web build + sandbox + static server on free loopback ports, then the browser tests.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  appOrigin,
  buildWeb,
  findChromium,
  freePort,
  root,
  start,
  startSandbox,
  stopAll,
  waitFor,
} from './lib.mjs';
import { serveStatic } from './static-server.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const sandboxPort = await freePort();
const webPort = await freePort();
const outDir = join(root, 'dist-e2e');
if (!process.env.E2E_SKIP_BUILD) buildWeb(sandboxPort, 'dist-e2e');

const sandbox = startSandbox(sandboxPort);
let server;
let code = 1;
try {
  await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`);
  server = await serveStatic(outDir, webPort);
  // `npm run e2e -- e2e/cart.test.ts` runs only the files named.
  const named = process.argv.slice(2);
  const files =
    named.length > 0
      ? named
      : readdirSync(join(root, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .map((name) => join('e2e', name));
  const tests = start('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_APP_URL: appOrigin(webPort),
      E2E_SANDBOX_URL: `http://localhost:${sandboxPort}`,
      E2E_SANDBOX_PORT: String(sandboxPort),
    },
  });
  code = await new Promise((resolve) => tests.on('exit', (status) => resolve(status ?? 1)));
} finally {
  server?.close();
  stopAll([sandbox]);
}
process.exit(code);
