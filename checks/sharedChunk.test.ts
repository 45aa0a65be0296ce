/*
 * Checks how a web export is changed so that its shared chunk is loaded by the entry script
 * instead of by the page. A small hand-made export goes through deferSharedChunk, and the first
 * group of tests compares the returned artifacts: flags, file names, source lines and source map.
 * The second group cuts the inserted loader line out of the returned entry and runs it in a VM
 * context against a fake bundle loader that records what it is asked for. Both groups count on
 * that line being at index 3 of the entry's source.
 */
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('../metro.sharedChunk') as {
  deferSharedChunk: (artifacts: Artifact[]) => Artifact[];
};

type Artifact = {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
};

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-${'a'.repeat(32)}.js`;
const SHARED = `${DIR}/__common-${'b'.repeat(32)}.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-${'c'.repeat(32)}.js`;

/**
 * Builds new objects on each call, so a change made in place for one test does not reach the next.
 */
function webExport(): Artifact[] {
  return [
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] }, source: '/*runtime*/' },
    { filename: SHARED, type: 'js', metadata: { isAsync: false, requires: [RUNTIME] }, source: '__d(1);' },
    {
      filename: ENTRY,
      type: 'js',
      metadata: { isAsync: false, requires: [SHARED, RUNTIME] },
      source: `__d(0);\n__d(2,{"0":3,"paths":{"3":"/base/${DIR}/a.js"}});\n__r(9);\n__r(0);\n//# sourceMappingURL=/${ENTRY}.map`,
    },
    {
      filename: `${ENTRY}.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA;;', sources: [] }),
    },
  ];
}

describe('deferSharedChunk', () => {
  it('takes the shared chunk off the page and has the renamed entry load it first', () => {
    const files = deferSharedChunk(webExport());
    const entry = files.find((file) => file.type === 'js' && file.filename.includes('/index-'))!;
    const shared = files.find((file) => file.filename === SHARED)!;
    const map = files.find((file) => file.type === 'map')!;

    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    // A new name: a page cached with the old entry never pairs it with another shared chunk.
    expect(entry.filename).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    // The old name is itself 32 hex digits and would match the pattern above, so this line is what
    // proves the renaming.
    expect(entry.filename).not.toBe(ENTRY);
    expect(map.filename).toBe(`${entry.filename}.map`);
    const lines = entry.source.split('\n');
    expect(lines[lines.length - 1]).toBe(`//# sourceMappingURL=/${entry.filename}.map`);
    // The loader is wrapped after the modules run before the app, just before the app starts;
    // the map gains an empty line there, so every module keeps its place.
    expect(lines[2]).toBe('__r(9);');
    // At the export's base path, as the entry's other chunks are.
    expect(lines[3]).toContain(`"/base/${SHARED}"`);
    expect(lines[4]).toBe('__r(0);');
    // One more semicolon is one more empty generated line: the three lines before the insert keep
    // their mappings.
    expect((JSON.parse(map.source) as { mappings: string }).mappings).toBe('AAAA;AACA;;;');
  });

  it.each([
    ['no shared chunk', (files: Artifact[]) => files.filter((file) => file.filename !== SHARED)],
    [
      'an entry that does not start the app',
      (files: Artifact[]) =>
        files.map((file) => ({ ...file, source: file.source.replace(/__r\(\d+\);/g, '') })),
    ],
  ])('leaves an export with %s as it is', (_case, change) => {
    const files = change(webExport());
    // Taken before the call, so artifacts changed in place would show as well as a changed result.
    const before = JSON.stringify(files);
    expect(JSON.stringify(deferSharedChunk(files))).toBe(before);
  });
});

describe('the wrapped chunk loader', () => {
  // loadFails decides the outcome of each load from the path and its attempt number, which starts
  // at 1 and is counted per path.
  function loaderOf(loadFails: (path: string, attempt: number) => boolean) {
    const entry = deferSharedChunk(webExport()).find((file) => file.filename.includes('/index-'))!;
    const wrapper = entry.source.split('\n')[3];
    // Paths are noted before a load may fail, so failed attempts are in the list too.
    const loads: string[] = [];
    const attempts = new Map<string, number>();
    const g: Record<string, unknown> = {};
    const load = async (path: string) => {
      const attempt = (attempts.get(path) ?? 0) + 1;
      attempts.set(path, attempt);
      loads.push(path);
      if (loadFails(path, attempt)) throw new Error(`no ${path}`);
    };
    runInNewContext(wrapper, { globalThis: g });
    // Metro's own loader is set after the wrapper in this run, as a later module may.
    g.__loadBundleAsync = load;
    // The property is read again at each call. The tests therefore need the wrapper to answer with
    // its wrapped loader even though plain load was assigned last.
    return { loads, loader: () => g.__loadBundleAsync as (path: string) => Promise<void> };
  }

  it('loads the shared chunk once, before the first chunk asked for', async () => {
    const { loads, loader } = loaderOf(() => false);
    await loader()('/a.js');
    await loader()('/b.js');
    expect(loads).toEqual([`/base/${SHARED}`, '/a.js', '/b.js']);
  });

  it('tries the shared chunk again with the next chunk after a failed load', async () => {
    const { loads, loader } = loaderOf((path, attempt) => path.includes('__common') && attempt === 1);
    await expect(loader()('/a.js')).rejects.toThrow('no');
    await loader()('/a.js');
    // The first call stops at the shared chunk and never asks for /a.js; the second loads the
    // shared chunk on attempt 2, then /a.js.
    expect(loads).toEqual([`/base/${SHARED}`, `/base/${SHARED}`, '/a.js']);
  });
});
