// The settings of a phone build are fixed when its Android project is generated. Gradle
// evaluates app.config.ts again while it builds, in its own environment: expo-constants'
// Gradle script runs its getAppConfig.js to embed the config the app reads on the phone,
// and the release's bundle is made by `expo export:embed`. A project generated for
// production and built in a step without those settings would embed a development config
// with no server address. So this plugin writes the settings of the prebuild into the
// project, and app.config.ts takes them in those steps. The upload key's passwords are never
// written: Gradle reads them when it signs.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/** The file, inside the generated `android/` folder, that holds the prebuild's settings. */
const SETTINGS_FILE = 'tavrix-build-settings.json';

const NEVER_WRITTEN = ['TAVRIX_UPLOAD_KEYSTORE_PASSWORD', 'TAVRIX_UPLOAD_KEY_PASSWORD'];

// expo-constants' script, as its get-app-config-android.gradle runs it, and the Expo CLI's
// command that the React Native Gradle plugin runs for a release's bundle.
const EMBEDDING_SCRIPT = /[\\/]expo-constants[\\/]scripts[\\/]getAppConfig\.js$/;
const BUNDLE_COMMAND = 'export:embed';

/** The build's settings as the project keeps them: every TAVRIX_ variable but the passwords. */
function settingsToKeep(environment) {
  return Object.fromEntries(
    Object.entries(environment)
      .filter(
        ([name, value]) => name.startsWith('TAVRIX_') && !NEVER_WRITTEN.includes(name) && value !== undefined,
      )
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

/** Whether this process is a step of the native build: the config's embedding or the bundle. */
function isNativeBuildStep(argv = process.argv) {
  return EMBEDDING_SCRIPT.test(argv[1] ?? '') || argv[2] === BUNDLE_COMMAND;
}

/**
 * The settings the Android project under `projectRoot` was generated with; throws, naming the
 * cause, when it holds none: Gradle's environment alone must never make a phone's config.
 */
function generatedSettings(projectRoot) {
  const file = join(projectRoot, 'android', SETTINGS_FILE);
  const again = 'generate the project again (npx expo prebuild --platform android) with the build settings';
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`The Android project holds no build settings (android/${SETTINGS_FILE}): ${again}.`);
  }
  let settings;
  try {
    settings = JSON.parse(text);
  } catch {
    settings = null;
  }
  const valid =
    settings !== null &&
    typeof settings === 'object' &&
    !Array.isArray(settings) &&
    Object.values(settings).every((value) => typeof value === 'string');
  if (!valid) throw new Error(`android/${SETTINGS_FILE} is not a table of build settings: ${again}.`);
  return settings;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBuildSettings = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = modConfig.modRequest.platformProjectRoot;
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, SETTINGS_FILE), `${JSON.stringify(settingsToKeep(process.env), null, 2)}\n`);
      return modConfig;
    },
  ]);

module.exports = Object.assign(withBuildSettings, {
  SETTINGS_FILE,
  settingsToKeep,
  isNativeBuildStep,
  generatedSettings,
});
