// `npm run check:phone`: builds the phone's bundle (Hermes bytecode) into dist/android, fresh,
// and fails when the build fails or a platform module ships its web or Jest file to the
// phone. Prints the phone bundle's size beside the last browser preview build's.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { phoneModules, platformSourceFaults } from './platformSources';

const root = join(__dirname, '..');
const outputDir = join(root, 'dist', 'android');

rmSync(outputDir, { recursive: true, force: true });
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--source-maps'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
);
if (build.status !== 0) {
  console.error('The phone bundle did not build.');
  process.exit(build.status ?? 1);
}

const bundleDir = join(outputDir, '_expo', 'static', 'js', 'android');
const bundleName = readdirSync(bundleDir).find((file) => file.endsWith('.hbc'));
if (!bundleName || !existsSync(join(bundleDir, `${bundleName}.map`))) {
  console.error(`No Hermes bundle with its source map in ${bundleDir}.`);
  process.exit(1);
}
const bundlePath = join(bundleDir, bundleName);
const { sources } = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as { sources: string[] };

const faults = platformSourceFaults(phoneModules(join(root, 'src', 'platform')), sources);
if (faults.length > 0) {
  console.error(`The phone bundle ships the wrong platform files:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}

function size(path: string): string {
  const bytes = readFileSync(path);
  const kb = (count: number) => `${(count / 1024).toFixed(0)} KB`;
  return `${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzip`;
}

/** The preview's script, as dist/index.html loads it. */
function webBundle(): string | null {
  const page = join(root, 'dist', 'index.html');
  if (!existsSync(page)) return null;
  const script = /<script src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(readFileSync(page, 'utf8'));
  return script && existsSync(join(root, 'dist', script[1])) ? join(root, 'dist', script[1]) : null;
}

console.log(`Phone bundle: every platform module comes from its phone file (${sources.length} sources).`);
console.log(`  phone (Hermes bytecode): ${size(bundlePath)}`);
const web = webBundle();
console.log(`  browser preview (JS):    ${web ? size(web) : 'not built (npm run build:web)'}`);
