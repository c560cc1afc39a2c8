// npm start — the sandbox and the app in the browser, both with the sandbox settings.
// SANDBOX_PORT and WEB_PORT move the sandbox (4010) and the app's web server (8081).
import { appOrigin, startExpo, startSandbox, stopAll, waitFor } from './lib.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const children = [];
/** Either child ending ends both, and this script with its status. */
function keep(child) {
  children.push(child);
  child.on('exit', (status) => {
    stopAll(children);
    process.exit(status ?? 1);
  });
  return child;
}

keep(startSandbox(sandboxPort));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll(children);
    process.exit(0);
  });
}

await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`);
keep(
  startExpo(['start', '--web', '--port', String(webPort)], {
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), BROWSER: 'none' },
  }),
);

// Metro prints its own plain-localhost address; the one to open comes last, once it answers.
try {
  await waitFor(`http://127.0.0.1:${webPort}/`, 120000);
} catch {
  // Still starting: the address is the same.
}
console.log(
  `\nOpen the app at ${appOrigin(webPort)}/ (sandbox on http://quorvanta.localhost:${sandboxPort}/)\n`,
);
