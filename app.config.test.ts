/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettingsProblems } from './app.config';

// A folder with stand-ins of the two files the settings name.
const root = mkdtempSync(join(tmpdir(), 'tavrix-settings-'));
// Cleanup waits until every test is done, because `buildSettingsProblems` looks for the files on
// disk again at each call.
afterAll(() => rmSync(root, { recursive: true, force: true }));
// Both files are written while the module loads, before any test runs. Their content is never
// read: the check only asks whether the path exists.
writeFileSync(join(root, 'google-services.json'), '{}');
writeFileSync(join(root, 'upload.jks'), 'stand-in');

/**
 * These four go together: outside production, none or all of them pass, while one to three are
 * refused.
 */
const UPLOAD_KEY = {
  TAVRIX_UPLOAD_KEYSTORE_FILE: 'upload.jks',
  TAVRIX_UPLOAD_KEYSTORE_PASSWORD: 'store-secret',
  TAVRIX_UPLOAD_KEY_ALIAS: 'upload',
  TAVRIX_UPLOAD_KEY_PASSWORD: 'key-secret',
};
/**
 * Leaving out any entry but `TAVRIX_ENV` makes a production build fail, so a case can start from
 * this set and change one thing.
 */
const PRODUCTION = {
  TAVRIX_ENV: 'production',
  TAVRIX_BASE_URL: 'https://api.example.test/',
  TAVRIX_GOOGLE_SERVICES_FILE: 'google-services.json',
  TAVRIX_PUSH_SENDER_ID: '123456789012',
  TAVRIX_ADJUST_APP_TOKEN: 'abcdefghijkl',
  TAVRIX_VERSION_CODE: '42',
  ...UPLOAD_KEY,
};

/**
 * Passing `root` resolves relative file names in the temporary folder instead of beside
 * app.config.
 */
const problems = (settings: Record<string, string | undefined>) => buildSettingsProblems(settings, root);

describe('the environment a build takes', () => {
  it.each([undefined, '', 'development', 'production'])('%j', (environment) => {
    // Unset and empty both fall back to development, which requires no other setting; production
    // passes only with the full set.
    const settings = environment === 'production' ? PRODUCTION : { TAVRIX_ENV: environment };
    expect(problems(settings)).toEqual([]);
  });

  // Each of these once built a development app without a word: no https checks, no refusals.
  it.each([
    'Production',
    'PRODUCTION',
    'prod',
    ' production',
    'production ',
    'Development',
    'dev',
    'staging',
  ])('refuses %j, naming the accepted ones', (environment) => {
    // The name is compared exactly, without trimming or case folding, and an unknown one returns
    // before the other checks.
    expect(problems({ ...PRODUCTION, TAVRIX_ENV: environment })).toEqual([
      `TAVRIX_ENV is "${environment}": a build takes only production or development.`,
    ]);
  });
});

describe('a production build', () => {
  it.each<[string, string[], RegExp]>([
    ['the phone services', ['TAVRIX_PUSH_SENDER_ID'], /needs TAVRIX_PUSH_SENDER_ID: without them push/],
    [
      'the whole upload key',
      Object.keys(UPLOAD_KEY),
      /needs TAVRIX_UPLOAD_KEYSTORE_FILE, TAVRIX_UPLOAD_KEYSTORE_PASSWORD, TAVRIX_UPLOAD_KEY_ALIAS, TAVRIX_UPLOAD_KEY_PASSWORD: without them the release would be signed with the public debug key/,
    ],
    [
      'a key password',
      ['TAVRIX_UPLOAD_KEY_PASSWORD'],
      /needs TAVRIX_UPLOAD_KEY_PASSWORD: without them the release/,
    ],
    // On the phone a production build without it refuses to start.
    [
      'the server address',
      ['TAVRIX_BASE_URL'],
      /needs TAVRIX_BASE_URL: without it the app would refuse to start/,
    ],
    [
      'the version code',
      ['TAVRIX_VERSION_CODE'],
      /needs TAVRIX_VERSION_CODE: the store takes each version code/,
    ],
  ])('without %s is refused, naming what is missing', (_what, left, message) => {
    const settings: Record<string, string | undefined> = { ...PRODUCTION };
    // An empty string counts as missing, and an empty file name also skips the existence check, so
    // no second problem appears.
    for (const name of left) settings[name] = '';
    const found = problems(settings);
    // Missing names of one group share a sentence: four blank key settings still give one problem.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/^A production build \(TAVRIX_ENV=production\) needs /);
    expect(found[0]).toMatch(message);
  });

  it('names every missing group at once', () => {
    // Nine settings are missing, but they fall into four groups: phone services, upload key,
    // server address and version code.
    expect(problems({ TAVRIX_ENV: 'production' })).toHaveLength(4);
  });
});

describe('settings refused in any build', () => {
  // Without `TAVRIX_ENV` these run as development, so no production requirement adds a second
  // problem. `1e3` is refused although `Number` reads it as 1000, since only plain digits without
  // a leading zero match.
  it.each<[Record<string, string>, string]>([
    [
      { TAVRIX_GOOGLE_SERVICES_FILE: 'nowhere.json' },
      'TAVRIX_GOOGLE_SERVICES_FILE names no file: nowhere.json',
    ],
    [
      { ...UPLOAD_KEY, TAVRIX_UPLOAD_KEYSTORE_FILE: 'keys/none.jks' },
      'TAVRIX_UPLOAD_KEYSTORE_FILE names no file: keys/none.jks',
    ],
    [
      { TAVRIX_UPLOAD_KEYSTORE_FILE: 'upload.jks', TAVRIX_UPLOAD_KEY_ALIAS: 'upload' },
      'The release signing needs TAVRIX_UPLOAD_KEYSTORE_PASSWORD, TAVRIX_UPLOAD_KEY_PASSWORD beside the other upload key settings.',
    ],
    ...['0', '-3', '1.5', '1e3', 'abc', '042', '2100000001'].map((code): [Record<string, string>, string] => [
      { TAVRIX_VERSION_CODE: code },
      `TAVRIX_VERSION_CODE is "${code}": a whole number from 1 to 2100000000.`,
    ]),
  ])('%j', (settings, problem) => {
    expect(problems(settings)).toEqual([problem]);
  });

  // Both ends of the version code range are accepted.
  it.each<Record<string, string>>([
    { TAVRIX_VERSION_CODE: '1' },
    { TAVRIX_VERSION_CODE: '2100000000' },
    UPLOAD_KEY,
  ])('takes %j', (settings) => expect(problems(settings)).toEqual([]));
});
