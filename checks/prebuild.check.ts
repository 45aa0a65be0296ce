// Generates the Android project (`expo prebuild`) in scratch copies of the app's config, the
// way a phone build starts, and reads what the config plugins wrote: with and without the
// push project's service file and the upload key, and the refusal of a production build
// without its settings. Offline and without an Android SDK: prebuild only writes files, and
// of Gradle's steps only those that run Node are run here, as Gradle would run them.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  readdirSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

const root = join(__dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'tavrix-prebuild-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// What app.config.ts and its plugins read; node_modules is shared, not copied.
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'assets',
  'plugins',
  'src/services/appIdentity.json',
];

const SERVICE_FILE = {
  project_info: {
    project_number: '123456789012',
    project_id: 'tavrix-check',
    storage_bucket: 'tavrix-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
        android_client_info: { package_name: 'check.only' },
      },
      api_key: [{ current_key: 'check-only-api-key' }],
    },
  ],
  configuration_version: '1',
};

type Run = { status: number | null; output: string };

const PRODUCTION_SERVICES = {
  TAVRIX_ENV: 'production',
  TAVRIX_BASE_URL: 'https://api.tavrix-check.test/',
  TAVRIX_GOOGLE_SERVICES_FILE: 'google-services.json',
  TAVRIX_PUSH_SENDER_ID: '123456789012',
  TAVRIX_ADJUST_APP_TOKEN: 'abcdefghijkl',
  TAVRIX_VERSION_CODE: '1042',
};

// A throwaway upload key, made the way docs/builds.md makes the real one; without the JDK's
// keytool a stand-in file serves, since only the generated text is read here.
const UPLOAD_KEY = {
  TAVRIX_UPLOAD_KEYSTORE_FILE: join(scratch, 'upload-check.jks'),
  TAVRIX_UPLOAD_KEYSTORE_PASSWORD: 'check-store-password',
  TAVRIX_UPLOAD_KEY_ALIAS: 'upload-check',
  TAVRIX_UPLOAD_KEY_PASSWORD: 'check-key-password',
};
const keytool = spawnSync('keytool', [
  '-genkeypair',
  ...['-keystore', UPLOAD_KEY.TAVRIX_UPLOAD_KEYSTORE_FILE, '-storetype', 'PKCS12'],
  ...['-storepass', UPLOAD_KEY.TAVRIX_UPLOAD_KEYSTORE_PASSWORD],
  ...['-alias', UPLOAD_KEY.TAVRIX_UPLOAD_KEY_ALIAS, '-keypass', UPLOAD_KEY.TAVRIX_UPLOAD_KEY_PASSWORD],
  ...['-keyalg', 'RSA', '-keysize', '2048', '-validity', '1', '-dname', 'CN=Tavrix check'],
]);
if (keytool.status !== 0) writeFileSync(UPLOAD_KEY.TAVRIX_UPLOAD_KEYSTORE_FILE, 'stand-in keystore');

function project(name: string): string {
  const dir = join(scratch, name);
  for (const file of CONFIG_FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The check's own environment with only the settings given: none leaks in from the shell. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('TAVRIX_')) delete env[key];
  return { ...env, ...settings };
}

function expo(dir: string, args: string[], settings: Record<string, string>): Run {
  const run = spawnSync('npx', ['expo', ...args], { cwd: dir, encoding: 'utf8', env: environment(settings) });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

// expo-constants embeds the config the phone reads when Gradle builds: its library's build
// script applies this script, which runs getAppConfig.js from the project's root.
const constantsDir = dirname(require.resolve('expo-constants/package.json'));
const EMBEDDING = {
  applied: 'apply from: "../scripts/get-app-config-android.gradle"',
  workingDir: 'workingDir projectRoot',
  command: '"$expoConstantsDir/scripts/getAppConfig.js", projectRoot, assetsDir',
};

/** The config Gradle's step embeds for the phone, made in Gradle's environment `settings`. */
function embeddedConfig(dir: string, settings: Record<string, string>) {
  const assets = mkdtempSync(join(scratch, 'embedded-'));
  const run = spawnSync('node', [join(constantsDir, 'scripts', 'getAppConfig.js'), dir, assets], {
    cwd: dir,
    encoding: 'utf8',
    env: environment(settings),
  });
  const file = join(assets, 'app.config');
  return {
    status: run.status,
    output: `${run.stdout}\n${run.stderr}`,
    text: existsSync(file) ? readFileSync(file, 'utf8') : null,
  };
}

function prebuild(name: string, settings: Record<string, string> = {}, serviceFile?: object) {
  const dir = project(name);
  if (serviceFile) writeFileSync(join(dir, 'google-services.json'), JSON.stringify(serviceFile));
  const run = expo(dir, ['prebuild', '--platform', 'android', '--no-install'], settings);
  assert.equal(run.status, 0, `prebuild (${name}) failed:\n${run.output}`);
  const android = join(dir, 'android');
  const read = (path: string) => readFileSync(join(android, path), 'utf8');
  return {
    android,
    manifest: read('app/src/main/AndroidManifest.xml'),
    rootGradle: read('build.gradle'),
    appGradle: read('app/build.gradle'),
    has: (path: string) => existsSync(join(android, path)),
    read,
    /** Every generated text file, for what must appear in none of them. */
    everything: () =>
      (readdirSync(android, { recursive: true, encoding: 'utf8' }) as string[])
        .filter((path) => /\.(gradle|properties|xml|kt|java|json)$/.test(path))
        .map(read)
        .join('\n'),
  };
}

const permission = (name: string) => `<uses-permission android:name="${name}"/>`;

const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'com.google.android.gms.permission.AD_ID',
];

// Asked for by the template or a library, used by nothing of the app: written as removals.
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The notifications library's: scheduled notifications, a foreground service, Do Not Disturb.
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
];

// Reading ends where Android stops granting it; writing where the camera library stops asking
// for it (the app writes only its own folders). Either replaces what the libraries declare.
const STORAGE = [
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>',
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>',
];

// The notifications library's components that it declares exported without a permission:
// the exact-alarm receiver goes, the activity that hands a tap back stays for the app alone.
const NOTIFICATION_COMPONENTS = [
  '<receiver android:name="app.notifee.core.AlarmPermissionBroadcastReceiver" tools:node="remove"/>',
  '<activity android:name="app.notifee.core.NotificationReceiverActivity" android:exported="false" tools:replace="android:exported"/>',
];

// The release build type's signing line.
const releaseSigning = (gradle: string) =>
  /buildTypes \{[\s\S]*?\n\s*release \{[\s\S]*?signingConfig (signingConfigs\.\w+)/.exec(gradle)?.[1];

const PUSH_SERVICE = [
  "classpath 'com.google.gms:google-services:",
  "apply plugin: 'com.google.gms.google-services'",
];
const CRASH_REPORTER = [
  "classpath 'com.google.firebase:firebase-crashlytics-gradle:",
  "apply plugin: 'com.google.firebase.crashlytics'",
];

test('without the push project: the attribution and icon plugins apply, the Firebase ones stay out', () => {
  const built = prebuild('plain');
  for (const name of PERMISSIONS) assert.ok(built.manifest.includes(permission(name)), `${name} missing`);
  for (const line of STORAGE) assert.ok(built.manifest.includes(line), `${line} missing`);
  assert.equal(built.manifest.split('android.permission.WRITE_EXTERNAL_STORAGE').length, 2);
  for (const name of BLOCKED) {
    assert.ok(!built.manifest.includes(permission(name)), `${name} asked for`);
    assert.match(built.manifest, new RegExp(`android:name="${name}" tools:node="remove"`));
  }
  // No cloud backup or device transfer of the field data.
  assert.match(built.manifest, /android:allowBackup="false"/);
  const rules = built.manifest.match(/android:dataExtractionRules="@xml\/([\w]+)"/);
  assert.ok(rules, 'no data extraction rules');
  const ruleFile = built.read(`app/src/main/res/xml/${rules[1]}.xml`);
  for (const part of ['<cloud-backup', '<device-transfer']) assert.ok(ruleFile.includes(part), part);
  assert.ok(!ruleFile.includes('<include'), 'the rules include something');
  for (const line of NOTIFICATION_COMPONENTS) assert.ok(built.manifest.includes(line), `${line} missing`);
  assert.ok(built.appGradle.includes("implementation 'com.android.installreferrer:installreferrer:"));
  // No upload key given: the template's debug signing and version code stay.
  assert.equal(releaseSigning(built.appGradle), 'signingConfigs.debug');
  assert.ok(!built.appGradle.includes('uploadKeySecret'), 'an upload key config without settings');
  assert.match(built.appGradle, /^\s*versionCode 1$/m);
  assert.ok(built.has('app/src/main/res/drawable/ic_notification.png'), 'no ic_notification drawable');
  assert.match(
    built.manifest,
    /android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/ic_notification"/,
  );
  // A project without its service file must still build: no plugin may ask for one.
  assert.ok(!built.has('app/google-services.json'));
  for (const entry of [...PUSH_SERVICE, ...CRASH_REPORTER]) {
    assert.ok(!`${built.rootGradle}\n${built.appGradle}`.includes(entry), `${entry} present`);
  }
  // Gradle's step with nothing set embeds the development config the project was made with.
  const embedded = embeddedConfig(join(scratch, 'plain'), {});
  assert.equal(embedded.status, 0, embedded.output);
  assert.equal(JSON.parse(embedded.text ?? '{}').extra.env, 'development');
});

test('a production build with its settings: the push service and crash reporter are built in, the upload key signs', () => {
  const built = prebuild('production', { ...PRODUCTION_SERVICES, ...UPLOAD_KEY }, SERVICE_FILE);
  assert.deepEqual(JSON.parse(built.read('app/google-services.json')), SERVICE_FILE);
  for (const entry of [...PUSH_SERVICE, ...CRASH_REPORTER]) {
    assert.ok(`${built.rootGradle}\n${built.appGradle}`.includes(entry), `${entry} missing`);
  }
  for (const name of PERMISSIONS) assert.ok(built.manifest.includes(permission(name)), `${name} missing`);
  for (const line of STORAGE) assert.ok(built.manifest.includes(line), `${line} missing`);
  for (const name of BLOCKED) {
    assert.match(built.manifest, new RegExp(`android:name="${name}" tools:node="remove"`));
  }
  for (const line of NOTIFICATION_COMPONENTS) assert.ok(built.manifest.includes(line), `${line} missing`);
  assert.match(built.appGradle, /^\s*versionCode 1042$/m);

  // The release is signed with the upload key; its passwords are read when Gradle signs.
  const release = /signingConfigs \{[\s\S]*?\n(\s*)release \{\n([\s\S]*?)\n\1\}/.exec(built.appGradle)?.[2];
  assert.ok(release, `no release signing config:\n${built.appGradle}`);
  const lines = release.split('\n').map((line) => line.trim());
  assert.deepEqual(lines, [
    `storeFile file('${UPLOAD_KEY.TAVRIX_UPLOAD_KEYSTORE_FILE}')`,
    "storePassword uploadKeySecret('TAVRIX_UPLOAD_KEYSTORE_PASSWORD')",
    `keyAlias '${UPLOAD_KEY.TAVRIX_UPLOAD_KEY_ALIAS}'`,
    "keyPassword uploadKeySecret('TAVRIX_UPLOAD_KEY_PASSWORD')",
  ]);
  assert.equal(releaseSigning(built.appGradle), 'signingConfigs.release');
  assert.match(built.appGradle, /def uploadKeySecret = \{ String name -> System\.getenv\(name\) \}/);
  const generated = built.everything();
  for (const secret of [UPLOAD_KEY.TAVRIX_UPLOAD_KEYSTORE_PASSWORD, UPLOAD_KEY.TAVRIX_UPLOAD_KEY_PASSWORD]) {
    assert.ok(!generated.includes(secret), 'a password was written into the generated project');
  }
  // The config the app file embeds holds none of the upload key settings.
  const dir = join(scratch, 'production');
  const publicConfig = expo(dir, ['config', '--type', 'public', '--json'], {
    TAVRIX_GOOGLE_SERVICES_FILE: 'google-services.json',
    ...UPLOAD_KEY,
  });
  assert.equal(publicConfig.status, 0, publicConfig.output);
  for (const value of Object.values(UPLOAD_KEY)) {
    assert.ok(!publicConfig.output.includes(value), `the public config carries ${value}`);
  }
  // A second prebuild over the same project keeps one config, and one without the key takes it out.
  const again = expo(dir, ['prebuild', '--platform', 'android', '--no-install'], {
    TAVRIX_GOOGLE_SERVICES_FILE: 'google-services.json',
    ...UPLOAD_KEY,
  });
  assert.equal(again.status, 0, again.output);
  assert.equal(built.read('app/build.gradle').split('def uploadKeySecret').length, 2);
  const unsigned = expo(dir, ['prebuild', '--platform', 'android', '--no-install'], {
    TAVRIX_GOOGLE_SERVICES_FILE: 'google-services.json',
  });
  assert.equal(unsigned.status, 0, unsigned.output);
  assert.equal(releaseSigning(built.read('app/build.gradle')), 'signingConfigs.debug');
  assert.ok(!built.read('app/build.gradle').includes('uploadKeySecret'));
});

test('a production build without its settings, or under a misspelt environment, refuses, naming what is wrong', () => {
  const dir = project('refused');
  const run = expo(dir, ['config', '--json'], {
    TAVRIX_ENV: 'production',
    TAVRIX_ADJUST_APP_TOKEN: 'abcdefghijkl',
  });
  assert.notEqual(run.status, 0, 'the production config was accepted');
  assert.match(
    run.output,
    /A production build \(TAVRIX_ENV=production\) needs TAVRIX_GOOGLE_SERVICES_FILE, TAVRIX_PUSH_SENDER_ID:/,
  );
  assert.match(
    run.output,
    /A production build \(TAVRIX_ENV=production\) needs TAVRIX_UPLOAD_KEYSTORE_FILE, TAVRIX_UPLOAD_KEYSTORE_PASSWORD, TAVRIX_UPLOAD_KEY_ALIAS, TAVRIX_UPLOAD_KEY_PASSWORD: without them the release would be signed with the public debug key/,
  );
  assert.match(run.output, /needs TAVRIX_BASE_URL: without it the app would refuse to start/);
  assert.match(run.output, /needs TAVRIX_VERSION_CODE/);
  // A near miss of the environment's name is no development build.
  const misspelt = expo(dir, ['config', '--json'], { TAVRIX_ENV: 'Production' });
  assert.notEqual(misspelt.status, 0, 'TAVRIX_ENV=Production was accepted');
  assert.match(misspelt.output, /TAVRIX_ENV is "Production": a build takes only production or development\./);
  const missingFile = expo(dir, ['config', '--json'], {
    TAVRIX_GOOGLE_SERVICES_FILE: 'nowhere/google-services.json',
  });
  assert.notEqual(missingFile.status, 0);
  assert.match(
    missingFile.output,
    /TAVRIX_GOOGLE_SERVICES_FILE names no file: nowhere\/google-services.json/,
  );
});

test("Gradle's steps take the settings the project was generated with, or refuse", () => {
  const constantsBuild = readFileSync(join(constantsDir, 'android', 'build.gradle'), 'utf8');
  const embedding = readFileSync(join(constantsDir, 'scripts', 'get-app-config-android.gradle'), 'utf8');
  assert.ok(
    constantsBuild.includes(EMBEDDING.applied),
    'expo-constants no longer applies its embedding script',
  );
  for (const part of [EMBEDDING.workingDir, EMBEDDING.command]) {
    assert.ok(embedding.includes(part), `the embedding step no longer runs ${part}`);
  }
  const passwords = {
    TAVRIX_UPLOAD_KEYSTORE_PASSWORD: UPLOAD_KEY.TAVRIX_UPLOAD_KEYSTORE_PASSWORD,
    TAVRIX_UPLOAD_KEY_PASSWORD: UPLOAD_KEY.TAVRIX_UPLOAD_KEY_PASSWORD,
  };
  const built = prebuild('release', { ...PRODUCTION_SERVICES, ...UPLOAD_KEY }, SERVICE_FILE);
  const dir = join(scratch, 'release');
  // The project keeps every setting but the passwords.
  assert.deepEqual(JSON.parse(built.read('tavrix-build-settings.json')), {
    ...PRODUCTION_SERVICES,
    TAVRIX_UPLOAD_KEYSTORE_FILE: UPLOAD_KEY.TAVRIX_UPLOAD_KEYSTORE_FILE,
    TAVRIX_UPLOAD_KEY_ALIAS: UPLOAD_KEY.TAVRIX_UPLOAD_KEY_ALIAS,
  });

  // A release built in a step that has only the passwords Gradle signs with.
  const release = embeddedConfig(dir, passwords);
  assert.equal(release.status, 0, release.output);
  const config = JSON.parse(release.text ?? '{}');
  assert.equal(config.extra.env, 'production');
  assert.equal(config.extra.baseUrl, PRODUCTION_SERVICES.TAVRIX_BASE_URL);
  assert.equal(config.extra.adjustAppToken, PRODUCTION_SERVICES.TAVRIX_ADJUST_APP_TOKEN);
  assert.equal(config.android.versionCode, 1042);
  for (const secret of Object.values(passwords))
    assert.ok(!release.text?.includes(secret), 'a password embedded');
  // The same settings again change nothing.
  const same = embeddedConfig(dir, { ...PRODUCTION_SERVICES, ...UPLOAD_KEY });
  assert.equal(same.text, release.text, same.output);

  // Other values than the prebuild's: no config is embedded, and the release stops.
  for (const [name, value] of [
    ['TAVRIX_ENV', 'development'],
    ['TAVRIX_BASE_URL', ''],
  ]) {
    const differing = embeddedConfig(dir, { ...passwords, [name]: value });
    assert.notEqual(differing.status, 0, `${name}=${value} was embedded`);
    assert.equal(differing.text, null);
    assert.match(
      differing.output,
      new RegExp(`Gradle's environment sets ${name} otherwise than the Android project was generated with`),
    );
  }
  // The release's bundle, made by the Expo CLI under Gradle, refuses the same way.
  const bundleArgs = ['--platform', 'android', '--dev', 'false', '--entry-file', 'app.config.ts'];
  const outputs = ['--bundle-output', join(dir, 'bundle.js'), '--assets-dest', join(dir, 'bundle-assets')];
  const bundle = expo(dir, ['export:embed', ...bundleArgs, ...outputs], {
    ...passwords,
    TAVRIX_ENV: 'development',
  });
  assert.notEqual(bundle.status, 0, 'the bundle was made');
  assert.match(bundle.output, /Gradle's environment sets TAVRIX_ENV otherwise/);

  // A project without its settings (generated before they were kept) builds nothing.
  rmSync(join(built.android, 'tavrix-build-settings.json'));
  const unkept = embeddedConfig(dir, passwords);
  assert.notEqual(unkept.status, 0, "a config was embedded from Gradle's environment");
  assert.equal(unkept.text, null);
  assert.match(unkept.output, /The Android project holds no build settings/);
});

test('the field database is built with SQLCipher: the phone encrypts it at rest', () => {
  const built = prebuild('database');
  assert.match(built.read('gradle.properties'), /^expo\.sqlite\.useSQLCipher=true$/m);
});
