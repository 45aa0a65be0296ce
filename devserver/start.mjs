// `npm start`: builds the browser preview and serves it with the demo back office.
// The build carries the same demo settings as the browser tests' (demoBuildSettings.mjs),
// so every journey the tests run also works here.
import { spawnSync } from 'node:child_process';

import { demoBuildEnv } from './demoBuildSettings.mjs';
import { startDemoServer } from './server.mjs';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: demoBuildEnv(),
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 8787);
const demo = await startDemoServer({ port, host: process.env.HOST ?? '127.0.0.1', quiet: false });
console.log(
  `\nTavrix preview: open ${demo.url} in a browser (demo users in devserver/fixtures/users.json).\n` +
    "Escape is the phone's back key. Press Ctrl+C here to stop the preview.\n",
);
