// Helpers shared by the start, build and browser-test scripts.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join, resolve } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

export function start(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
  return child;
}

// The Expo CLI run by node itself (not through npx), so stopping the child stops the CLI.
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

export function runExpo(args, options = {}) {
  run(process.execPath, [expoCli, ...args], options);
}

export function startExpo(args, options = {}) {
  return start(process.execPath, [expoCli, ...args], options);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitFor(url, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Exports the web build with the sandbox settings (on the given sandbox port) into dist/.
 * No --clear: Metro's cache is keyed on the settings (metro.config.js), and wiping it would
 * slow every other checkout's build on the machine.
 */
export function buildWeb(sandboxPort, outDir = 'dist') {
  const env = { ...process.env, SANDBOX_PORT: String(sandboxPort), NODE_ENV: 'production' };
  runExpo(['export', '--platform', 'web', '--output-dir', outDir], { env });
  writePreloads(resolve(root, outDir, 'index.html'), env);
}

const require = createRequire(import.meta.url);

/** The first reads' preloads, with the build's own settings, in the page's head. */
function writePreloads(htmlFile, env) {
  const { resolveSettings } = require('../config/settings.js');
  const { webPreloads, preloadMarkup, warmUpMarkup } = require('../config/webPreloads.js');
  const markup = preloadMarkup(webPreloads(resolveSettings(env)));
  const html = readFileSync(htmlFile, 'utf8');
  if (!markup || html.includes('rel="preload" as="fetch"')) return;
  // The warm-up after the preloads: the browser has sent them before it runs the script.
  const head = `  ${markup}\n    ${warmUpMarkup()}\n  </head>`;
  writeFileSync(htmlFile, html.replace('</head>', head));
}

export function startSandbox(port, env = {}) {
  return start(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, ...env, SANDBOX_PORT: String(port) },
  });
}

/** Debian's chromium (or CHROMIUM_PATH); the tests never download a browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The address the app is opened at. The cart cookie belongs to the account's host
 * (quorvanta.localhost), so the app is served from a sibling host of the same site:
 * browsers that block third-party cookies still keep the cart across reloads.
 */
export function appOrigin(port) {
  return `http://app.quorvanta.localhost:${port}`;
}

export function stopAll(children) {
  for (const child of children) {
    if (child && child.exitCode === null) child.kill('SIGTERM');
  }
}
