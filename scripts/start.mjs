// npm start — the sandbox and the app in the browser, both with the sandbox settings.
import { appOrigin, start, startSandbox, stopAll, waitFor } from './lib.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const sandbox = startSandbox(sandboxPort);
await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`);
const web = start('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort), BROWSER: 'none' },
});
console.log(
  `\nOpen the app at ${appOrigin(webPort)}/ (sandbox on http://localhost:${sandboxPort}/)\n`,
);

const children = [sandbox, web];
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll(children);
    process.exit(0);
  });
}
for (const child of children) child.on('exit', () => stopAll(children));
