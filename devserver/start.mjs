// `npm start`: builds the browser preview and serves it with the demo back office.
// The build carries the same demo settings as the browser tests' (demoBuildSettings.mjs),
// so every journey the tests run also works here. A port already in use is refused in one
// line naming the PORT setting, before the build rather than after it.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { demoBuildEnv } from './demoBuildSettings.mjs';
import { startDemoServer } from './server.mjs';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

function refuseTakenPort() {
  console.error(
    `Port ${port} on ${host} is already in use: stop what holds it, or choose another with the PORT setting (PORT=${port + 1} npm start).`,
  );
  process.exit(1);
}

/** Whether something already listens on the port: asked before the build, which takes a while. */
function isPortTaken() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

if (await isPortTaken()) refuseTakenPort();

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: demoBuildEnv(),
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The port may have been taken while the preview was built.
const demo = await startDemoServer({ port, host, quiet: false }).catch((error) => {
  if (error?.code === 'EADDRINUSE') refuseTakenPort();
  throw error;
});
console.log(
  `\nTavrix preview: open ${demo.url} in a browser (demo users in devserver/fixtures/users.json).\n` +
    "Escape is the phone's back key. Press Ctrl+C here to stop the preview.\n",
);
