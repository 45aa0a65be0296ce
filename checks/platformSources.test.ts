/*
 * Tests how the platform modules are listed from disk and how a bundle's sources are judged
 * against that list. The listing runs on a temporary folder tree, because it reads real
 * directories. The two fault finders take plain data, so their modules and paths are written out
 * by hand and no bundle is built.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { missingPhoneFiles, phoneModules, platformSourceFaults, type PhoneModule } from './platformSources';

describe('phoneModules', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'platform-'));
    // `log` has no phone file and must be left out altogether; types.ts and expoSqlite.ts are not
    // entry files and must not be listed.
    const files: Record<string, string[]> = {
      share: ['types.ts', 'index.ts', 'index.native.ts'],
      sqlite: ['types.ts', 'index.ts', 'index.web.ts', 'index.native.ts', 'expoSqlite.ts'],
      picker: ['index.tsx', 'index.native.tsx'],
      log: ['index.ts'],
    };
    for (const [name, list] of Object.entries(files)) {
      mkdirSync(join(dir, name));
      // Empty files are enough, since only names are read.
      for (const file of list) writeFileSync(join(dir, name, file), '');
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lists the modules with a phone file and their other entry files, nothing else', () => {
    // Sorted by module name, whatever order the folders were created in. The .tsx entries of
    // `picker` count like the .ts ones.
    expect(phoneModules(dir)).toEqual([
      { name: 'picker', phoneFile: 'index.native.tsx', otherEntries: ['index.tsx'] },
      { name: 'share', phoneFile: 'index.native.ts', otherEntries: ['index.ts'] },
      { name: 'sqlite', phoneFile: 'index.native.ts', otherEntries: ['index.ts', 'index.web.ts'] },
    ]);
  });
});

describe('platformSourceFaults', () => {
  const modules: PhoneModule[] = [
    { name: 'share', phoneFile: 'index.native.ts', otherEntries: ['index.ts'] },
    { name: 'sqlite', phoneFile: 'index.native.ts', otherEntries: ['index.ts', 'index.web.ts'] },
  ];
  // The form with a leading slash; the second case below strips it and expects the same verdict.
  const phoneFiles = ['/src/platform/share/index.native.ts', '/src/platform/sqlite/index.native.ts'];

  // A wrong file is a fault even when the phone file is bundled beside it. When it replaces the
  // phone file there are two faults, the missing file first.
  it.each([
    ['every phone file bundled', [...phoneFiles, '/src/platform/log/index.ts'], []],
    ['paths without the leading slash', phoneFiles.map((path) => path.slice(1)), []],
    [
      'the stand-in bundled beside the phone file',
      [...phoneFiles, '/src/platform/share/index.ts'],
      ['src/platform/share/index.ts is in the phone bundle instead of index.native.ts'],
    ],
    [
      'the browser file bundled instead of the phone file',
      ['/src/platform/share/index.native.ts', '/src/platform/sqlite/index.web.ts'],
      [
        'src/platform/sqlite/index.native.ts is not in the phone bundle',
        'src/platform/sqlite/index.web.ts is in the phone bundle instead of index.native.ts',
      ],
    ],
  ])('%s', (_case, sources, faults) => {
    // Sources of modules outside the list, such as `log`, are ignored.
    expect(platformSourceFaults(modules, sources)).toEqual(faults);
  });
});

describe('missingPhoneFiles', () => {
  it('names each required module that has no phone file', () => {
    const modules: PhoneModule[] = [
      { name: 'share', phoneFile: 'index.native.ts', otherEntries: ['index.ts'] },
    ];
    // The faults follow the order of the required names, and `share`, which is present, adds none.
    expect(missingPhoneFiles(modules, ['share', 'pushMessaging', 'analytics'])).toEqual([
      'src/platform/pushMessaging has no index.native.ts',
      'src/platform/analytics has no index.native.ts',
    ]);
  });
});
