// Keeps the machine busy for a while, to see whether the tests hold on a loaded CI host:
//   node scripts/busy.mjs [workers = all cores] [seconds = 300]
// Each worker thread spins until the time is up; the script ends on its own (or on Ctrl-C).
import { availableParallelism } from 'node:os';
import { isMainThread, Worker, workerData } from 'node:worker_threads';

const MAX_SECONDS = 1800;

if (isMainThread) {
  const workers = Number(process.argv[2] ?? availableParallelism());
  const seconds = Number(process.argv[3] ?? 300);
  if (!Number.isInteger(workers) || workers < 1 || !(seconds > 0) || seconds > MAX_SECONDS) {
    console.error(`usage: node scripts/busy.mjs [workers >= 1] [seconds, 1..${MAX_SECONDS}]`);
    process.exit(2);
  }
  const until = Date.now() + seconds * 1000;
  console.log(`busy: ${workers} spinning threads for ${seconds} s (pid ${process.pid})`);
  for (let index = 0; index < workers; index++) {
    new Worker(new URL(import.meta.url), { workerData: { until } });
  }
} else {
  let sink = 0;
  while (Date.now() < workerData.until) {
    for (let step = 0; step < 1e6; step++) sink = (sink * 31 + step) % 1000003;
  }
  if (sink < 0) console.log(sink);
}
