/*
 * Pins down which source texts count as a request that bypasses the HTTP module, then applies the
 * same check to the app itself. Short snippets go through the checker under a made-up path, and
 * their faults are compared as text. The last test reads the real sources from disk, so it fails
 * as soon as one of them gains such a request.
 */
import { join } from 'node:path';

import { appRequestFaults, requestFaults } from './httpClients';

describe('requests outside @/platform/http', () => {
  // Each row holds a title, a source text and the faults expected, with lines counted from 1. An
  // empty list marks code that must pass.
  it.each<[string, string, string[]]>([
    ['the app client', "import { httpFetch } from '@/platform/http';\nhttpFetch(url);", []],
    ['methods and fields named fetch', 'NetInfo.fetch();\nconst o = { fetch: 1 };\no.fetch;', []],
    ['an asset copied out of the app package', 'await asset.downloadAsync();', []],
    ['the global fetch', "await fetch('https://x');", ['a.ts:1 calls the global fetch']],
    ['the global fetch as a value', 'const get = fetch;', ['a.ts:1 calls the global fetch']],
    [
      'fetch through the global object',
      'globalThis.fetch(url);\nwindow.fetch(url);',
      ['a.ts:1 calls the global fetch', 'a.ts:2 calls the global fetch'],
    ],
    ['XMLHttpRequest', 'const request = new XMLHttpRequest();', ['a.ts:1 uses XMLHttpRequest']],
    ["Expo's own fetch", "import { fetch as expoFetch } from 'expo/fetch';", ['a.ts:1 imports expo/fetch']],
    [
      "the file system's downloaders",
      [
        "import { File } from 'expo-file-system';",
        "import * as Legacy from 'expo-file-system/legacy';",
        "import { downloadAsync as get } from 'expo-file-system/legacy';",
        'await File.downloadFileAsync(url, folder);',
        'await Legacy.downloadAsync(url, path);',
        'Legacy.createDownloadResumable(url, path);',
      ].join('\n'),
      [
        'a.ts:3 imports the downloader downloadAsync of expo-file-system/legacy',
        'a.ts:4 calls the downloader File.downloadFileAsync',
        'a.ts:5 calls the downloader Legacy.downloadAsync',
        'a.ts:6 calls the downloader Legacy.createDownloadResumable',
      ],
    ],
  ])('%s', (_case, source, faults) => {
    // The order counts too: faults come in the order the syntax tree is visited.
    expect(requestFaults('a.ts', source)).toEqual(faults);
  });

  it('the app sends every request through it', () => {
    // The parent folder is the project's root. Comparing with an empty list makes a failure print
    // the offending places.
    expect(appRequestFaults(join(__dirname, '..'))).toEqual([]);
  });
});
