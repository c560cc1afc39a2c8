// npm run bench — start-up figures of the web build in headless chromium against the sandbox,
// with every sandbox answer held back 100 ms. A benchmark, not a test: nothing here fails CI.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  appOrigin,
  buildWeb,
  findChromium,
  freePort,
  root,
  startSandbox,
  stopAll,
  waitFor,
} from './lib.mjs';
import { serveStatic } from './static-server.mjs';

const DELAY_MS = 100;
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(
    'Chromium was not found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const sandboxPort = await freePort();
const webPort = await freePort();
const outDir = join(root, 'dist-bench');
buildWeb(sandboxPort, 'dist-bench');

const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const sandbox = startSandbox(sandboxPort);
let server;
let browser;

async function control(path, init) {
  const response = await fetch(`${sandboxUrl}/__sandbox${path}`, init);
  if (!response.ok) throw new Error(`sandbox control ${path}: ${response.status}`);
}

/** A token pair for a fixture member, as the login's code exchange gives it. */
async function memberSession(email) {
  const response = await fetch(`${sandboxUrl}/__sandbox/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return response.json();
}

function bundleSize() {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const content = readFileSync(join(dir, name));
    raw += statSync(join(dir, name)).size;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

async function measure(label, prepare) {
  await control('/reset', { method: 'POST' });
  await control('/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/^\\//', delayMs: DELAY_MS }),
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (prepare) await prepare(context);
  const page = await context.newPage();
  await page.goto(`${appOrigin(webPort)}/`);
  await page.locator('[data-testid="tab-HomeNavigator"]').waitFor({ timeout: 60000 });
  const shownAt = await page.evaluate(() => performance.now());
  const requests = await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  console.log(`${label}: tab bar shown after ${Math.round(shownAt)} ms`);
  console.log(`${label}: requests before the first screen ${requests.length}`);
  console.log(`${label}: JS heap in use ${(heap / 1048576).toFixed(1)} MiB`);
  await context.close();
}

try {
  await waitFor(`${sandboxUrl}/__sandbox/requests`);
  server = await serveStatic(outDir, webPort);
  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });

  await measure('visitor');
  await measure('stored member', async (context) => {
    await control('/reset', { method: 'POST' });
    const tokens = await memberSession('ana.souza@example.com');
    const profile = JSON.stringify({ claims: { given_name: 'Ana', family_name: 'Souza' } });
    await context.addInitScript(
      ([access, refresh, user]) => {
        localStorage.setItem('QUORVANTA_APP_AUTH\\accessToken', access);
        localStorage.setItem('QUORVANTA_APP_AUTH\\refreshToken', refresh);
        localStorage.setItem('QUORVANTA_APP_USER\\userProfile', user);
      },
      [tokens.access_token, tokens.refresh_token, profile],
    );
    // The session was made before the measured start; only the delay fault must stay.
    await control('/requests', { method: 'DELETE' });
  });

  const { raw, gzip } = bundleSize();
  console.log(`web bundle: ${(raw / 1024).toFixed(0)} KiB raw`);
  console.log(`web bundle: ${(gzip / 1024).toFixed(0)} KiB gzip`);
} finally {
  await browser?.close();
  server?.close();
  stopAll([sandbox]);
}
