import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { generatedSettings, isNativeBuildStep } from './plugins/withBuildSettings';
// The app's name and Android application id, shared with the app's own code.
import identity from './src/services/appIdentity.json';

/** The environments the app tells apart: the code asks only whether a build is production. */
const ENVIRONMENTS = ['production', 'development'] as const;

// The push project's service file (google-services.json), never committed. Without it the
// Firebase plugins stay out and the phone's push, crash and analytics calls fail softly;
// a production build refuses to go on without it and the other keys of the phone's services.
const PHONE_SERVICE_SETTINGS = [
  'TAVRIX_GOOGLE_SERVICES_FILE',
  'TAVRIX_PUSH_SENDER_ID',
  'TAVRIX_ADJUST_APP_TOKEN',
] as const;

// The upload key that signs a release (plugins/withReleaseSigning.js), never committed; the
// passwords are only checked for here, Gradle reads them itself when it signs.
const UPLOAD_KEY_SETTINGS = [
  'TAVRIX_UPLOAD_KEYSTORE_FILE',
  'TAVRIX_UPLOAD_KEYSTORE_PASSWORD',
  'TAVRIX_UPLOAD_KEY_ALIAS',
  'TAVRIX_UPLOAD_KEY_PASSWORD',
] as const;

// The store takes each version code once, and no larger than this.
const MAX_VERSION_CODE = 2_100_000_000;

type Settings = Record<string, string | undefined>;

/** The build's environment, from TAVRIX_ENV: an empty setting counts as unset. */
function buildEnvironment(setting: string | undefined): string {
  return setting || 'development';
}

/** What keeps these settings from making a build, one sentence each; empty when nothing does. */
export function buildSettingsProblems(settings: Settings, root: string = __dirname): string[] {
  const environment = buildEnvironment(settings.TAVRIX_ENV);
  // Anything but the exact names would silently build a development app.
  if (!(ENVIRONMENTS as readonly string[]).includes(environment)) {
    return [`TAVRIX_ENV is "${environment}": a build takes only ${ENVIRONMENTS.join(' or ')}.`];
  }
  const problems: string[] = [];
  const missing = (names: readonly string[]) => names.filter((name) => !settings[name]);
  for (const name of ['TAVRIX_GOOGLE_SERVICES_FILE', 'TAVRIX_UPLOAD_KEYSTORE_FILE']) {
    const file = settings[name];
    if (file && !existsSync(resolve(root, file))) problems.push(`${name} names no file: ${file}`);
  }
  const versionCode = settings.TAVRIX_VERSION_CODE;
  if (versionCode && !isVersionCode(versionCode)) {
    problems.push(`TAVRIX_VERSION_CODE is "${versionCode}": a whole number from 1 to ${MAX_VERSION_CODE}.`);
  }
  const unsigned = missing(UPLOAD_KEY_SETTINGS);
  if (environment === 'production') {
    const services = missing(PHONE_SERVICE_SETTINGS);
    if (services.length > 0) {
      problems.push(
        `A production build (TAVRIX_ENV=production) needs ${services.join(', ')}: ` +
          'without them push messages, crash reports and attribution would silently do nothing.',
      );
    }
    if (unsigned.length > 0) {
      problems.push(
        `A production build (TAVRIX_ENV=production) needs ${unsigned.join(', ')}: ` +
          'without them the release would be signed with the public debug key.',
      );
    }
    if (!settings.TAVRIX_BASE_URL) {
      problems.push(
        'A production build (TAVRIX_ENV=production) needs TAVRIX_BASE_URL: ' +
          'without it the app would refuse to start, having no server to talk to.',
      );
    }
    if (!versionCode) {
      problems.push(
        'A production build (TAVRIX_ENV=production) needs TAVRIX_VERSION_CODE: ' +
          'the store takes each version code only once.',
      );
    }
  } else if (unsigned.length > 0 && unsigned.length < UPLOAD_KEY_SETTINGS.length) {
    // Half a signing config would fail only when Gradle signs, far from the cause.
    problems.push(`The release signing needs ${unsigned.join(', ')} beside the other upload key settings.`);
  }
  return problems;
}

function isVersionCode(text: string): boolean {
  return /^[1-9][0-9]*$/.test(text) && Number(text) <= MAX_VERSION_CODE;
}

// Gradle evaluates this file again while it builds, in its own environment, to embed the
// config the phone reads and to make the bundle (plugins/withBuildSettings.js): those steps
// take the settings the Android project was generated with, which passed these checks then.
const generated: Settings | null = isNativeBuildStep() ? generatedSettings(__dirname) : null;
if (!generated) {
  const problems = buildSettingsProblems(process.env);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

const variables: Settings = process.env;
// The settings Gradle's environment gives other values than the project was generated with.
const differing = new Set<string>();

// Build-time settings, from environment variables (in Gradle's steps, those the project was
// generated with); the defaults point at the demo back office, and no secret has a built-in value.
function env(name: string, fallback = ''): string {
  const given = variables[name];
  if (!generated) return given ?? fallback;
  if (given !== undefined && given !== generated[name]) differing.add(name);
  return generated[name] ?? fallback;
}

const googleServicesFile = env('TAVRIX_GOOGLE_SERVICES_FILE');
const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
  : [];

const config: ExpoConfig = {
  name: identity.name,
  slug: 'tavrix',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: identity.androidApplicationId,
    // A setting (a build number of the release pipeline); development builds are 1.
    versionCode: Number(env('TAVRIX_VERSION_CODE') || 1),
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The field data stays on the phone (see plugins/withoutBackup.js).
    allowBackup: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // Camera and storage read: the chat's photo screen checks and asks for both before its
    // picker opens. Notifications: a runtime permission from Android 13, asked for at start.
    // Storage write only where the camera library needs it (plugins/withCameraStorageWrite.js).
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Asked for by the template and the libraries, used by nothing of the app: the dev menu's
    // overlay, the picker's video sound, the calendar (its add dialog needs no permission),
    // Wi-Fi details, and the notifications library's rescheduling after a restart, exact
    // alarms for scheduled notifications, foreground service and Do Not Disturb access: the
    // app only shows notifications at once (plugins/withoutNotificationExtras.js).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // The field database is encrypted at rest (src/platform/sqlite/encryptedOpen.ts).
    ['expo-sqlite', { useSQLCipher: true }],
    // Its backup rules would only leave out the secure store; withoutBackup leaves out everything.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-font',
    '@react-native-community/datetimepicker',
    'react-native-localize',
    // Fine location while the app is in use; no background location.
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: false, isAndroidForegroundServiceEnabled: false },
    ],
    './plugins/withoutBackup',
    ...firebasePlugins,
    // The install referrer and advertising id the attribution service reads.
    ['@config-plugins/react-native-adjust', { targetAndroid12: true }],
    ['./plugins/withNotificationIcon', { icon: './assets/android-icon-monochrome.png' }],
    './plugins/withoutNotificationExtras',
    './plugins/withCameraStorageWrite',
    './plugins/withReleaseSigning',
    './plugins/withBuildSettings',
  ],
  extra: {
    // No file-based router is installed. Naming the folder Expo's CLI would guess for one
    // keeps every build from announcing "Using src/app as the root directory for Expo Router".
    router: { root: 'src/app' },
    mainComponentName: 'Clyvio',
    baseUrl: env('TAVRIX_BASE_URL'),
    env: buildEnvironment(env('TAVRIX_ENV')),
    adjustAppToken: env('TAVRIX_ADJUST_APP_TOKEN'),
    adjustEventTokens: env('TAVRIX_ADJUST_EVENT_TOKENS'),
    staticMapUrl: env('TAVRIX_STATIC_MAP_URL', 'https://maps.googleapis.com/maps/api/staticmap'),
    staticMapKey: env('TAVRIX_STATIC_MAP_KEY'),
    reportFormUrl: env('TAVRIX_REPORT_FORM_URL'),
    shareLinkUrl: env('TAVRIX_SHARE_LINK_URL'),
    storeUrl: env('TAVRIX_STORE_URL'),
    contentStoreUrl: env('TAVRIX_CONTENT_STORE_URL'),
    s3Endpoint: env('TAVRIX_S3_ENDPOINT'),
    s3Region: env('TAVRIX_S3_REGION'),
    s3Bucket: env('TAVRIX_S3_BUCKET'),
    s3AccessKey: env('TAVRIX_S3_ACCESS_KEY'),
    s3SecretKey: env('TAVRIX_S3_SECRET_KEY'),
    firestoreUrl: env('TAVRIX_FIRESTORE_URL'),
    firestoreKey: env('TAVRIX_FIRESTORE_KEY'),
    firestoreProject: env('TAVRIX_FIRESTORE_PROJECT', 'tavrix-demo'),
    consentLineCode: env('TAVRIX_CONSENT_LINE_CODE'),
    consentCompanyName: env('TAVRIX_CONSENT_COMPANY_NAME', 'PT Demo Farma Indonesia'),
    pushSenderId: env('TAVRIX_PUSH_SENDER_ID'),
    chatAppId: env('TAVRIX_CHAT_APP_ID'),
    chatUserKey: env('TAVRIX_CHAT_USER_KEY'),
    chatBaseUrl: env('TAVRIX_CHAT_BASE_URL'),
    chatSecret: env('TAVRIX_CHAT_SECRET'),
    chatSecretHeader: env('TAVRIX_CHAT_SECRET_HEADER'),
    chatHiddenRoomName: env('TAVRIX_CHAT_HIDDEN_ROOM_NAME'),
    chatSampleBaseUri: env('TAVRIX_CHAT_SAMPLE_BASE_URI'),
    chatSampleUploadUri: env('TAVRIX_CHAT_SAMPLE_UPLOAD_URI'),
    chatContactsUri: env('TAVRIX_CHAT_CONTACTS_URI'),
    chatSampleSecret: env('TAVRIX_CHAT_SAMPLE_SECRET'),
  },
};

if (differing.size > 0) {
  // Rather no build than one whose embedded settings are not those its signing and version
  // code were generated with.
  throw new Error(
    `Gradle's environment sets ${[...differing].join(', ')} otherwise than the Android project was ` +
      'generated with: generate it again (npx expo prebuild --platform android) with the new settings, ' +
      'or build without them.',
  );
}

export default config;
