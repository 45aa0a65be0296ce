// `npm run check:phone`: builds the phone's bundle (Hermes bytecode) into dist/android, fresh,
// and fails when the build fails, a platform module ships its web or Jest file to the
// phone, or one of the phone's own services has no phone file. Prints the sizes of the
// phone bundle and export beside the last preview build's.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { missingPhoneFiles, PHONE_SERVICES, phoneModules, platformSourceFaults } from './platformSources';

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

const modules = phoneModules(join(root, 'src', 'platform'));
const faults = [...missingPhoneFiles(modules, PHONE_SERVICES), ...platformSourceFaults(modules, sources)];
if (faults.length > 0) {
  console.error(`The phone bundle ships the wrong platform files:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}

const kb = (count: number) => `${(count / 1024).toFixed(0)} KB`;

/** Raw and gzip size of files read together, as a download of them would be. */
function size(paths: string[]): string {
  const files = paths.map((path) => readFileSync(path));
  const raw = files.reduce((sum, file) => sum + file.length, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(file).length, 0);
  return `${kb(raw)} raw, ${kb(gzip)} gzip`;
}

/** Every file of an export, source maps and the phone's export (inside the preview's) aside. */
function exportFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => dir === outputDir || !path.startsWith(outputDir + sep));
}

const webScripts = join(root, 'dist', '_expo', 'static', 'js', 'web');

console.log(`Phone bundle: every platform module comes from its phone file (${sources.length} sources).`);
console.log('  the phone services, from:');
for (const name of PHONE_SERVICES) {
  const module = modules.find((candidate) => candidate.name === name);
  console.log(`    src/platform/${name}/${module?.phoneFile}`);
}
console.log(`  phone bundle (Hermes bytecode): ${size([bundlePath])}`);
console.log(`  phone export (bundle, assets):  ${size(exportFiles(outputDir))}`);
if (existsSync(webScripts)) {
  const scripts = readdirSync(webScripts).filter((file) => file.endsWith('.js'));
  console.log(`  preview scripts (JS):           ${size(scripts.map((file) => join(webScripts, file)))}`);
  console.log(`  preview export (dist/):         ${size(exportFiles(join(root, 'dist')))}`);
} else {
  console.log('  preview: not built (npm run build:web)');
}
