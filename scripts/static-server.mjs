// Serves an exported web build on loopback. Paths that are not files of the build get
// index.html, so deep links open directly; nothing outside the build's folder is ever served.
import { createServer } from 'node:http';

import sirv from 'sirv';

import { appOrigin } from './lib.mjs';

/**
 * Resolves with the listening server; port 0 takes a free one (see `server.address()`). With
 * `gzip`, a file's `.gz` beside it is served to browsers that take it, as a production host does.
 */
export function serveStatic(dir, port, host = '127.0.0.1', { gzip = false } = {}) {
  const serve = sirv(dir, { single: true, gzip });
  const server = createServer((request, response) => serve(request, response));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  serveStatic(dir, Number(port)).then(() =>
    console.log(`Serving ${dir}: open the app at ${appOrigin(port)}/`),
  );
}
