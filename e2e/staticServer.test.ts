/*
 * Runs scripts/static-server.mjs as a child process over a small temporary build and sends it raw
 * HTTP requests. The tests share one server and port, so a path that brings the server down also
 * fails the requests that follow. Files holding SECRET lie outside dist, and their text must not
 * turn up in an answer to the escaping paths.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { freePort, root as repoRoot } from '../scripts/lib.mjs';

const INDEX = '<!doctype html><div id="root"></div>';
const SECRET = 'not part of the build';

/** A raw GET: fetch would tidy `..` and broken escapes away before they reach the server. */
function get(port: number, path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    // A refused or broken connection rejects the promise, so a dead server fails the test rather
    // than leaving it waiting.
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of the browser tests and the benchmark', () => {
  let root: string;
  let server: ChildProcess;
  let port: number;

  before(async () => {
    // A build in dist/ beside a folder whose name starts the same way.
    root = mkdtempSync(join(tmpdir(), 'qvt-static-'));
    mkdirSync(join(root, 'dist', '_expo'), { recursive: true });
    // "dist-bench" begins with "dist", so a bare prefix comparison of paths would take its files
    // for part of the build.
    mkdirSync(join(root, 'dist-bench'));
    writeFileSync(join(root, 'dist', 'index.html'), INDEX);
    writeFileSync(join(root, 'dist', '_expo', 'app.js'), 'globalThis.app = 1;');
    writeFileSync(join(root, 'dist-bench', 'secret.txt'), SECRET);
    writeFileSync(join(root, 'secret.txt'), SECRET);
    // In a process of its own, so a request that throws shows as a server gone, not a hung test.
    port = await freePort();
    server = spawn(process.execPath, ['scripts/static-server.mjs', join(root, 'dist'), `${port}`], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The server's first output is the signal that it is ready, so no test sends a request before
    // it. This needs stdout to be a pipe.
    await once(server.stdout!, 'data');
  });

  after(() => {
    // The server is still undefined if the setup failed before the spawn.
    server?.kill();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves the files of the build with their type, and index.html for a deep link', async () => {
    const script = await get(port, '/_expo/app.js');
    assert.equal(script.status, 200);
    assert.match(script.type, /javascript/);
    assert.equal(script.body, 'globalThis.app = 1;');

    // No such file exists in the build, so the page itself must come back, with status 200.
    const deepLink = await get(port, '/produto/tenis-corrida/p');
    assert.equal(deepLink.status, 200);
    assert.match(deepLink.type, /text\/html/);
    assert.equal(deepLink.body, INDEX);
  });

  // The first six try to climb out of dist with plain dots, encoded dots (%2e), encoded slashes
  // (%2f) or encoded backslashes (%5c). The last three hold broken escapes, on which
  // decodeURIComponent throws.
  for (const path of [
    '/../dist-bench/secret.txt',
    '/../secret.txt',
    '/%2e%2e/dist-bench/secret.txt',
    '/..%2fdist-bench%2fsecret.txt',
    '/_expo/..%5c..%5csecret.txt',
    '/dist/../dist-bench/secret.txt',
    '/%E0%A4%A',
    '/%',
    '/_expo/%zz.js',
  ]) {
    it(`answers ${path} from inside the build and keeps serving`, async () => {
      const answer = await get(port, path);

      // Either the index page or a plain "not found" will do; a 500 fails.
      assert.ok([200, 404].includes(answer.status), `status ${answer.status}`);
      assert.ok(!answer.body.includes(SECRET), 'a file outside the build was served');
      // A second, ordinary request shows that the server outlived the first.
      assert.equal((await get(port, '/')).body, INDEX);
    });
  }
});
