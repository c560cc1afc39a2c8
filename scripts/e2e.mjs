// npm run e2e — one web build, then the browser tests spread over workers. Each worker has a
// sandbox of its own (tests read its request log and set its faults), on a loopback address of
// its own and the port the build knows; each browser maps the app's *.localhost service hosts to
// its worker's address (e2e/support.ts). A test file is a job, or several for a sharded file.
//   npm run e2e                         every file in e2e/
//   npm run e2e -- e2e/cart.test.ts     only the files named
//   E2E_WORKERS=2 npm run e2e           another number of workers
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import { appOrigin, buildWeb, findChromium, freePort, root, stopAll, waitFor } from './lib.mjs';
import { serveStatic } from './static-server.mjs';

/**
 * Files run as several jobs: file → number of shards. Job i of n runs with E2E_SHARD="i/n", and
 * the file passes its table of cases through `shard(rows)` from e2e/support.ts, which keeps that
 * job's share of the rows. The fault matrix's rows go class by class, four faults each: a shard
 * count that is not a multiple of four gives every shard a mix of the slow (delayed) faults and
 * the quick ones.
 */
const SHARDED_FILES = {
  'e2e/faultMatrix.test.ts': 21,
  'e2e/oneTransaction.test.ts': 2,
};

// Every worker's browser reaches the static server here; worker k's sandbox is on 127.0.0.(k+1).
const WEB_HOST = '127.0.0.1';
const sandboxHost = (worker) => `127.0.0.${worker + 1}`;

// A browser test keeps several processes busy (renderer, browser, node, the sandbox): a worker
// for every four cores leaves the tests room on a machine that other work keeps busy too.
const workerCount =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(8, Math.round(availableParallelism() / 4)));

// How long each job took last time, so the longest start first (a fresh clone goes by file size).
const durationsFile = join(root, 'node_modules', '.cache', 'quorvanta-e2e', 'durations.json');

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

function canListen(host, port) {
  return new Promise((resolveListen) => {
    const server = createServer();
    server.once('error', () => resolveListen(false));
    server.listen(port, host, () => server.close(() => resolveListen(true)));
  });
}

// The sandbox's port is baked into the build, and Metro's cache is keyed on the build's settings:
// a port from this short list, when one is free, lets the next run reuse the transformed modules.
const PREFERRED_SANDBOX_PORTS = Array.from({ length: 10 }, (_, index) => 4110 + index);

/** A port free on every address given. */
async function portFreeOn(hosts) {
  for (const port of PREFERRED_SANDBOX_PORTS) {
    const free = await Promise.all(hosts.map((host) => canListen(host, port)));
    if (free.every(Boolean)) return port;
  }
  for (let attempt = 0; attempt < 50; attempt++) {
    const port = await freePort();
    const free = await Promise.all(hosts.map((host) => canListen(host, port)));
    if (free.every(Boolean)) return port;
  }
  throw new Error(`no port is free on all of ${hosts.join(', ')}`);
}

function readDurations() {
  try {
    return JSON.parse(readFileSync(durationsFile, 'utf8'));
  } catch {
    return {};
  }
}

function listJobs(named) {
  const files =
    named.length > 0
      ? named.map((file) => relative(root, resolve(file)))
      : readdirSync(join(root, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => join('e2e', name));
  const durations = readDurations();
  const jobs = files.flatMap((file) => {
    const shards = SHARDED_FILES[file] ?? 1;
    const size = statSync(join(root, file)).size;
    return Array.from({ length: shards }, (_, index) => {
      const shard = shards > 1 ? `${index + 1}/${shards}` : undefined;
      const key = shard ? `${file} ${shard}` : file;
      return { file, shard, key, weight: durations[key] ?? size / shards / 1000 };
    });
  });
  return jobs.sort((a, b) => b.weight - a.weight);
}

/** Output lines of a child, each prefixed, as they come. */
function relayLines(stream, prefix) {
  let pending = '';
  stream.on('data', (chunk) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop();
    for (const line of lines) console.log(`${prefix}${line}`);
  });
  stream.on('end', () => pending && console.log(`${prefix}${pending}`));
}

function startSandbox(worker, port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_HOST: sandboxHost(worker) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  relayLines(child.stdout, `[sandbox ${worker + 1}] `);
  relayLines(child.stderr, `[sandbox ${worker + 1}] `);
  return child;
}

const running = new Set();

function runJob(job, worker, env) {
  const started = Date.now();
  return new Promise((resolveJob) => {
    const chunks = [];
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', job.file],
      {
        cwd: root,
        env: { ...env, ...(job.shard ? { E2E_SHARD: job.shard } : {}) },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    running.add(child);
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    let finished = false;
    const finish = (ok, detail) => {
      if (finished) return;
      finished = true;
      running.delete(child);
      const seconds = (Date.now() - started) / 1000;
      const name = job.shard ? `${job.file} (shard ${job.shard})` : job.file;
      const output = Buffer.concat(chunks).toString().trimEnd();
      console.log(
        `\n=== ${name}: ${ok ? 'passed' : `FAILED (${detail})`} in ${Math.round(seconds)} s` +
          ` on worker ${worker + 1}\n${output}`,
      );
      resolveJob({ job, ok, seconds });
    };
    child.on('error', (error) => finish(false, error.message));
    child.on('close', (code, signal) => finish(code === 0, signal ?? `exit ${code}`));
  });
}

const named = process.argv.slice(2);
const jobs = listJobs(named);
const workers = Math.min(workerCount, jobs.length);
const hosts = Array.from({ length: workers }, (_, worker) => sandboxHost(worker));
const sandboxPort = await portFreeOn(hosts);
let webPort = await freePort();
while (webPort === sandboxPort) webPort = await freePort();
const outDir = join(root, 'dist-e2e');
if (!process.env.E2E_SKIP_BUILD) {
  const started = Date.now();
  buildWeb(sandboxPort, 'dist-e2e');
  console.log(`e2e: the web build took ${Math.round((Date.now() - started) / 1000)} s`);
}

const sandboxes = hosts.map((_, worker) => startSandbox(worker, sandboxPort));
let server;
let stopping = false;
// A sandbox that ends before the run does (another run took the port during the build) must end
// the run: its worker's tests would otherwise talk to the other run's sandbox.
const sandboxEnded = new Promise((_, reject) => {
  sandboxes.forEach((child, worker) =>
    child.once('exit', (code, signal) => {
      if (stopping) return;
      reject(
        new Error(
          `e2e: sandbox ${worker + 1} ended (${signal ?? `exit ${code}`}) on port ${sandboxPort}`,
        ),
      );
    }),
  );
});
sandboxEnded.catch(() => {});
const stop = () => {
  stopping = true;
  for (const child of running) child.kill('SIGTERM');
  server?.close();
  stopAll(sandboxes);
};
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stop();
  process.exit(143);
});

const results = [];
try {
  // A hang detector: a busy machine may take a while to start node and tsx several times over.
  await Promise.race([
    Promise.all(
      hosts.map((host) => waitFor(`http://${host}:${sandboxPort}/__sandbox/requests`, 120_000)),
    ),
    sandboxEnded,
  ]);
  server = await serveStatic(outDir, webPort, WEB_HOST);
  console.log(`e2e: ${jobs.length} jobs on ${workers} workers, sandboxes on port ${sandboxPort}`);
  const testsStarted = Date.now();

  const queue = [...jobs];
  const work = async (worker) => {
    const sandboxUrl = `http://${hosts[worker]}:${sandboxPort}`;
    const env = {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_APP_URL: appOrigin(webPort),
      E2E_WEB_HOST: WEB_HOST,
      E2E_SANDBOX_URL: sandboxUrl,
      E2E_SANDBOX_HOST: hosts[worker],
      E2E_SANDBOX_PORT: String(sandboxPort),
    };
    for (let job = queue.shift(); job; job = queue.shift()) {
      // Each job starts from a fresh sandbox, whatever ran on this worker before it.
      await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
      results.push(await runJob(job, worker, env));
    }
  };
  await Promise.race([Promise.all(hosts.map((_, worker) => work(worker))), sandboxEnded]);
  console.log(`\ne2e: the jobs took ${Math.round((Date.now() - testsStarted) / 1000)} s`);
} finally {
  stop();
}

if (results.length === jobs.length) {
  const durations = readDurations();
  for (const { job, seconds } of results) durations[job.key] = Math.round(seconds);
  mkdirSync(dirname(durationsFile), { recursive: true });
  writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);
}
const failed = results.filter((result) => !result.ok);
console.log(
  `\ne2e: ${results.length - failed.length} of ${jobs.length} jobs passed` +
    (failed.length > 0 ? `; failed: ${failed.map(({ job }) => job.key).join(', ')}` : ''),
);
process.exit(failed.length === 0 && results.length === jobs.length ? 0 : 1);
