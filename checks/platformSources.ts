// Which file of each platform module the phone bundle was built from. Metro picks
// index.native.ts by extension; an import that names another entry file (`.../index.web`)
// passes tsc and ships the preview's stand-in to the phone without any error.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const PHONE_FILE = /^index\.native\.tsx?$/;
const OTHER_ENTRY = /^index(\.[a-z]+)?\.tsx?$/;

/**
 * The phone's own services, which must run on their libraries there: a stand-in that lost
 * its phone file would otherwise pass unnoticed, since only modules with one are checked.
 */
export const PHONE_SERVICES = [
  'analytics',
  'attribution',
  'crashReports',
  'localNotifications',
  'pushMessaging',
];

/** The required modules that have no phone file. */
export function missingPhoneFiles(modules: PhoneModule[], required: string[]): string[] {
  const present = new Set(modules.map((module) => module.name));
  return required
    .filter((name) => !present.has(name))
    .map((name) => `src/platform/${name} has no index.native.ts`);
}

/** Each platform module with a phone file, with the names of its other entry files. */
export type PhoneModule = { name: string; phoneFile: string; otherEntries: string[] };

export function phoneModules(platformDir: string): PhoneModule[] {
  return readdirSync(platformDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((dir) => {
      const files = readdirSync(join(platformDir, dir.name));
      const phoneFile = files.find((file) => PHONE_FILE.test(file));
      if (!phoneFile) return [];
      const otherEntries = files.filter((file) => OTHER_ENTRY.test(file) && file !== phoneFile);
      return [{ name: dir.name, phoneFile, otherEntries }];
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * The faults of a phone bundle whose source paths are `sources` (as in its source map:
 * project-relative, with or without a leading slash): a module's phone file missing, or
 * another entry file of it bundled.
 */
export function platformSourceFaults(modules: PhoneModule[], sources: string[]): string[] {
  const bundled = new Set(sources.map((source) => source.replace(/\\/g, '/').replace(/^\//, '')));
  return modules.flatMap(({ name, phoneFile, otherEntries }) => {
    const path = (file: string) => `src/platform/${name}/${file}`;
    const faults: string[] = [];
    if (!bundled.has(path(phoneFile))) faults.push(`${path(phoneFile)} is not in the phone bundle`);
    for (const file of otherEntries) {
      if (bundled.has(path(file)))
        faults.push(`${path(file)} is in the phone bundle instead of ${phoneFile}`);
    }
    return faults;
  });
}
