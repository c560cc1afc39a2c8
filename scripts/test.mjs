// npm test — the type check, ESLint, Prettier and Jest at once: on a shared machine more of our
// own threads get a larger share of it than one step after another would. Each step's output is
// printed as one block when it ends; the run fails if any step fails.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { root } from './lib.mjs';

const bin = (name) => join(root, 'node_modules', '.bin', name);
// Piped output is not a terminal: keep the colours when ours is one.
const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

const steps = [
  {
    name: 'typecheck',
    command: bin('tsc'),
    args: ['--noEmit', ...(colour.FORCE_COLOR ? ['--pretty'] : [])],
  },
  { name: 'eslint', command: bin('eslint'), args: ['.', '--max-warnings=0', '--concurrency=auto'] },
  { name: 'prettier', command: bin('prettier'), args: ['--check', '.'] },
  // `npm test -- <paths>` narrows Jest, as it did when Jest was the last step.
  {
    name: 'jest',
    command: bin('jest'),
    args: process.argv.slice(2),
    env: { TZ: 'America/Sao_Paulo' },
  },
];

const running = new Set();

function runStep({ name, command, args, env = {} }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...colour, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    let finished = false;
    const finish = (code, detail) => {
      if (finished) return;
      finished = true;
      running.delete(child);
      const seconds = Math.round((Date.now() - started) / 1000);
      const status = code === 0 ? 'passed' : `FAILED (${detail})`;
      const output = Buffer.concat(chunks).toString().trimEnd();
      process.stdout.write(
        `\n=== ${name}: ${status} in ${seconds} s\n${output ? `${output}\n` : ''}`,
      );
      resolve({ name, ok: code === 0, seconds });
    };
    child.on('error', (error) => finish(1, error.message));
    child.on('close', (code, signal) => finish(code, signal ?? `exit ${code}`));
  });
}

const stopChildren = () => {
  for (const child of running) child.kill('SIGTERM');
  process.exit(130);
};
process.on('SIGINT', stopChildren);
process.on('SIGTERM', stopChildren);

const results = await Promise.all(steps.map(runStep));
const failed = results.filter((result) => !result.ok);
const summary = results.map(
  ({ name, ok, seconds }) => `${name} ${ok ? 'ok' : 'FAILED'} ${seconds} s`,
);
console.log(`\ntest: ${summary.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
