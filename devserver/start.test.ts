// `npm start` on a port something already holds: one line naming the PORT setting and a
// failing exit, before the preview is built.
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

let holder: Server;
let port: number;

beforeAll(async () => {
  holder = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  port = (holder.address() as { port: number }).port;
});

afterAll(() => new Promise((done) => holder.close(done)));

it('refuses a taken port in one line naming PORT, and builds nothing', () => {
  const started = spawnSync(process.execPath, [join(__dirname, 'start.mjs')], {
    encoding: 'utf8',
    // No PATH: a build would fail at once to find npx instead of running for minutes.
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', PATH: '' },
    timeout: 30_000,
  });
  expect(started.status).toBe(1);
  expect(started.stdout).toBe('');
  expect(started.stderr.trimEnd().split('\n')).toEqual([
    `Port ${port} on 127.0.0.1 is already in use: stop what holds it, or choose another with the PORT setting (PORT=${port + 1} npm start).`,
  ]);
});
