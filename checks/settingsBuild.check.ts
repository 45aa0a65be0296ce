// Two browser builds with different settings, one right after the other on the project's
// transform cache: each bundle must carry its own settings and none of the other's.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const root = join(__dirname, '..');
/**
 * Each build exports into its own folder below this one, so the scripts read for one build cannot
 * include files the other wrote. The hook removes the whole tree after the tests, failed ones
 * included.
 */
const scratch = mkdtempSync(join(tmpdir(), 'tavrix-settings-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const builds = [
  { name: 'first', baseUrl: 'https://first.example.test/api/', mapKey: 'map-key-first' },
  { name: 'second', baseUrl: 'https://second.example.test/api/', mapKey: 'map-key-second' },
];

/**
 * Exports in a child process and joins the exported scripts into one text, so a setting is found
 * in whichever chunk it landed.
 */
function buildWeb(build: (typeof builds)[number]): string {
  const outputDir = join(scratch, build.name);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      TAVRIX_BASE_URL: build.baseUrl,
      TAVRIX_STATIC_MAP_KEY: build.mapKey,
    },
  });
  // The status is null when the process could not start or was killed, so that fails here too.
  assert.equal(run.status, 0, `the ${build.name} build failed:\n${run.stderr}`);
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

test('each build carries its own settings, not those of the build before it', () => {
  // spawnSync blocks, so the second build starts once the first has ended and meets the cache it
  // left.
  const bundles = builds.map(buildWeb);
  builds.forEach((build, index) => {
    const bundle = bundles[index];
    // Picks the opposite build: index 0 gives 1, index 1 gives 0. This holds for exactly two
    // builds.
    const other = builds[1 - index];
    assert.ok(bundle.includes(build.baseUrl), `${build.name}: its server address is missing`);
    assert.ok(bundle.includes(build.mapKey), `${build.name}: its map key is missing`);
    assert.ok(!bundle.includes(other.baseUrl), `${build.name}: carries the ${other.name} address`);
    assert.ok(!bundle.includes(other.mapKey), `${build.name}: carries the ${other.name} map key`);
  });
});
