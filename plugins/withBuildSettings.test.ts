/**
 * @jest-environment node
 */
// The build settings a generated Android project keeps for Gradle's steps, and how those
// steps are told apart from every other evaluation of the app's config.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generatedSettings, isNativeBuildStep, SETTINGS_FILE, settingsToKeep } from './withBuildSettings';

/**
 * Each project made below is a subfolder of this one temporary folder, so a single recursive
 * removal after the last test clears them together.
 */
const scratch = mkdtempSync(join(tmpdir(), 'tavrix-build-settings-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// HOME and PATH fall out by their prefix, the two passwords by their exact names, which is why
// TAVRIX_UPLOAD_KEY_ALIAS stays. An empty value passes because only undefined is dropped. toEqual
// ignores key order, so the sorting is not checked here.
test('the project keeps every TAVRIX setting, empty ones too, but never a password', () => {
  expect(
    settingsToKeep({
      TAVRIX_ENV: 'production',
      TAVRIX_BASE_URL: 'https://api.example.test/',
      TAVRIX_FIRESTORE_PROJECT: '',
      TAVRIX_UPLOAD_KEY_ALIAS: 'upload',
      TAVRIX_UPLOAD_KEYSTORE_PASSWORD: 'store-secret',
      TAVRIX_UPLOAD_KEY_PASSWORD: 'key-secret',
      HOME: '/home/build',
      PATH: '/usr/bin',
    }),
  ).toEqual({
    TAVRIX_BASE_URL: 'https://api.example.test/',
    TAVRIX_ENV: 'production',
    TAVRIX_FIRESTORE_PROJECT: '',
    TAVRIX_UPLOAD_KEY_ALIAS: 'upload',
  });
});

// Each argv has the script at index 1 and the command at index 2. The embedding is known by its
// script path, the bundle by a command equal to export:embed, so the plain export of the phone
// bundle check does not count.
test.each<[string, boolean, string[]]>([
  [
    "expo-constants' config embedding",
    true,
    ['/usr/bin/node', '/build/node_modules/expo-constants/scripts/getAppConfig.js', '/build', '/out'],
  ],
  [
    "the release bundle's export",
    true,
    ['/usr/bin/node', '/build/node_modules/@expo/cli/build/bin/cli', 'export:embed'],
  ],
  [
    'a prebuild',
    false,
    ['/usr/bin/node', '/build/node_modules/.bin/expo', 'prebuild', '--platform', 'android'],
  ],
  ['the public config', false, ['/usr/bin/node', '/build/node_modules/.bin/expo', 'config', '--json']],
  [
    'the phone bundle check',
    false,
    ['/usr/bin/node', '/build/node_modules/.bin/expo', 'export', '--platform', 'android'],
  ],
  ['a Jest run', false, ['/usr/bin/node', '/build/node_modules/.bin/jest', 'app.config.test.ts']],
])('%s is a step of the native build: %s', (_what, expected, argv) => {
  expect(isNativeBuildStep(argv)).toBe(expected);
});

describe('the settings a Gradle step takes from the project', () => {
  // With null the android folder exists but the settings file does not, so the read itself fails;
  // other text is written raw, which lets a case hold broken JSON.
  function projectWith(name: string, text: string | null): string {
    const root = join(scratch, name);
    mkdirSync(join(root, 'android'), { recursive: true });
    if (text !== null) writeFileSync(join(root, 'android', SETTINGS_FILE), text);
    return root;
  }

  it('are those written at prebuild', () => {
    const settings = { TAVRIX_ENV: 'production', TAVRIX_BASE_URL: 'https://api.example.test/' };
    expect(generatedSettings(projectWith('written', JSON.stringify(settings)))).toEqual(settings);
  });

  // Gradle's environment alone must never make the phone's config.
  it.each<[string, string | null, RegExp]>([
    ['none (a project generated before they were kept)', null, /holds no build settings/],
    ['broken text', '{"TAVRIX_ENV": "produ', /is not a table of build settings/],
    ['a list', '["TAVRIX_ENV"]', /is not a table of build settings/],
    ['a value that is no text', '{"TAVRIX_VERSION_CODE": 42}', /is not a table of build settings/],
  ])('refuses %s, saying how to mend it', (name, text, message) => {
    // The folder is the name's first word, so 'a list' and 'a value that is no text' share the
    // folder 'a', where the later text overwrites the earlier. A null case needs a first word of
    // its own, or it could find an older file.
    const root = projectWith(name.split(' ')[0], text);
    expect(() => generatedSettings(root)).toThrow(message);
    expect(() => generatedSettings(root)).toThrow('npx expo prebuild --platform android');
  });
});
