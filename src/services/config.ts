// The configuration of this build, in one place: the app's identity, the build
// settings, and the fixed tables the subsystems share. Build settings come from the
// Expo config's `extra` (filled from environment variables by app.config.ts); nothing
// secret has a default, and addresses default to the demo back office.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AttributionEnvironment } from '@/platform/attribution';

import identity from './appIdentity.json';

/** The app's name: the launcher's label and the preview's browser tab title. */
export const APP_NAME: string = identity.name;

/** The Android application id, also app.config.ts's `android.package`. */
export const ANDROID_APPLICATION_ID: string = identity.androidApplicationId;

/** The store's details page of this app. */
export const STORE_PAGE_URL = `https://play.google.com/store/apps/details?id=${ANDROID_APPLICATION_ID}`;

type Extra = Record<string, string | undefined>;

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function setting(name: string): string {
  const fromEnv = typeof process !== 'undefined' ? process.env?.[`TAVRIX_${toEnvName(name)}`] : undefined;
  return fromEnv ?? extra()[name] ?? '';
}

function toEnvName(name: string): string {
  return name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

function ensureSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** Thrown for a build whose settings cannot work; never a network failure. */
export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

const isHttps = (address: string) => /^https:\/\//i.test(address.trim());

function checkBaseAddress(address: string): string | null {
  if (isProduction() && !isHttps(address)) {
    return 'A production build talks to its server only over https';
  }
  return null;
}

/**
 * The settings that name an outside service's address, with what the error calls each.
 * Left empty, a service is not used (or, outside production, is the demo back office's).
 */
export const OUTSIDE_ADDRESS_SETTINGS = [
  ['chatBaseUrl', 'the chat service'],
  ['chatSampleBaseUri', 'the chat sample service'],
  ['chatSampleUploadUri', 'the chat sample upload service'],
  ['chatContactsUri', 'the contacts directory'],
  ['contentStoreUrl', 'the content store'],
  ['s3Endpoint', 'the object store'],
  ['firestoreUrl', 'the document database'],
  ['staticMapUrl', 'the static map service'],
  ['reportFormUrl', 'the report form'],
  ['storeUrl', 'the store page'],
] as const;

// Outside production anything goes (the demo back office answers on loopback over http);
// a production build takes each address only over https, as it does its server's.
function checkOutsideAddresses(): string | null {
  if (!isProduction()) return null;
  for (const [name, service] of OUTSIDE_ADDRESS_SETTINGS) {
    const address = setting(name);
    if (address && !isHttps(address)) {
      return `A production build talks to ${service} only over https (TAVRIX_${toEnvName(name)})`;
    }
  }
  return null;
}

/**
 * What is wrong with this build's settings, or null when nothing is. The root
 * refuses to start on it, and the request function answers it instead of sending.
 */
export function configurationProblem(): string | null {
  return checkBaseAddress(baseAddress()) ?? checkOutsideAddresses();
}

/** The text shown and logged for a configuration problem. */
export function configurationErrorText(problem: string): string {
  return `Configuration error: ${problem}`;
}

/** The server's base address, ending with "/". A production build takes only https. */
export function getBaseUrl(): string {
  const address = baseAddress();
  const problem = checkBaseAddress(address);
  if (problem) throw new ConfigurationError(problem);
  return address;
}

function baseAddress(): string {
  const configured = setting('baseUrl');
  if (configured) return ensureSlash(configured);
  // The preview is served by the demo back office, which answers the API under /api/.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/api/`;
  }
  return 'http://localhost:8787/api/';
}

/**
 * The host that shared content links name (without the scheme). The preview's default is its
 * own origin, whose demo back office answers the links it hands out; elsewhere the demo's.
 */
export function shareLinkHost(): string {
  const configured = setting('shareLinkUrl')
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  if (configured) return configured;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) return window.location.host;
  return 'localhost:8787';
}

/**
 * The address of an outside service: its setting, else (outside production) the demo
 * back office's fake of it under `mount` on the preview's origin.
 */
export function outsideServiceUrl(configured: string, mount: string): string {
  if (configured) return ensureSlash(configured);
  if (isProduction()) return '';
  const api = baseAddress();
  return api.replace(/\/api\/$/, `${mount}/`);
}

/** Where the demo back office serves its pharmacovigilance report form. */
export const DEMO_REPORT_FORM_PATH = '/demo-forms/pharmacovigilance';

/**
 * The pharmacovigilance report form: its setting, else (outside production) the demo back
 * office's form on the API's origin.
 */
export function reportFormUrl(): string {
  const configured = setting('reportFormUrl');
  if (configured || isProduction()) return configured;
  return baseAddress().replace(/\/api\/$/, DEMO_REPORT_FORM_PATH);
}

/** The build's environment: "production" or "development" (app.config.ts refuses any other). */
export function getEnv(): string {
  return setting('env') || 'development';
}

export function isProduction(): boolean {
  return getEnv() === 'production';
}

/** The attribution service's environment for this build. */
export function attributionEnvironment(): AttributionEnvironment {
  return isProduction() ? 'production' : 'sandbox';
}

/** The page the update dialog opens: the store-page setting, else this app's store page. */
export function storePageUrl(): string {
  return settings.storeUrl() || STORE_PAGE_URL;
}

export const settings = {
  baseUrl: getBaseUrl,
  env: getEnv,
  adjustAppToken: () => setting('adjustAppToken'),
  /** Attribution event tokens as "name=token,name=token". */
  adjustEventTokens: () => setting('adjustEventTokens'),
  staticMapUrl: () => setting('staticMapUrl'),
  staticMapKey: () => setting('staticMapKey'),
  /** The content object store's address; event announcement files live under its "pdf/event/". */
  contentStoreUrl: () => outsideServiceUrl(setting('contentStoreUrl'), '/demo-files'),
  reportFormUrl,
  shareLinkUrl: () => setting('shareLinkUrl'),
  storeUrl: () => setting('storeUrl'),
  s3Endpoint: () => setting('s3Endpoint'),
  s3Region: () => setting('s3Region'),
  s3Bucket: () => setting('s3Bucket'),
  s3AccessKey: () => setting('s3AccessKey'),
  s3SecretKey: () => setting('s3SecretKey'),
  firestoreUrl: () => setting('firestoreUrl'),
  firestoreKey: () => setting('firestoreKey'),
  /** The document database's project. */
  firestoreProject: () => setting('firestoreProject'),
  /** The product-line code every consent document carries. */
  consentLineCode: () => setting('consentLineCode'),
  /** The company's legal name in the consent paragraph. */
  consentCompanyName: () => setting('consentCompanyName'),
  /** The push project's sender id. */
  pushSenderId: () => setting('pushSenderId'),
  chatAppId: () => setting('chatAppId'),
  /** The fixed user key of the chat sign-in: a credential, never logged. */
  chatUserKey: () => setting('chatUserKey'),
  /** The chat application's base address (its REST requests). */
  chatBaseUrl: () => setting('chatBaseUrl'),
  /** The chat SDK secret: a credential, never logged. */
  chatSecret: () => setting('chatSecret'),
  /** The name of the header that carries the chat SDK secret. */
  chatSecretHeader: () => setting('chatSecretHeader'),
  /** A room of this exact name is left out of the room list. */
  chatHiddenRoomName: () => setting('chatHiddenRoomName'),
  /** The chat sample application's base address (its add-participants request). */
  chatSampleBaseUri: () => setting('chatSampleBaseUri'),
  /** The chat sample's upload service; nothing uses it. */
  chatSampleUploadUri: () => setting('chatSampleUploadUri'),
  /** The contacts directory, ending in "/api/contacts?limit=10&page=". */
  chatContactsUri: () => setting('chatContactsUri'),
  /** The chat sample application's SDK secret: a credential, never logged. */
  chatSampleSecret: () => setting('chatSampleSecret'),
};

/** Screens that hand a lost connection to the failure router; passed on as `refreshTo`. */
export const SCREEN_NO_CONNECTION = {
  FEEDS: 'feed',
  PRODUCT_GROUP: 'product_group',
  SEARCH_PRODUCT_GROUP: 'search_product_group',
  SEARCH_FEEDS: 'search_feed',
  JOURNAL: 'journal',
  PROFILE: 'profile',
  PRODUCT_KNOWLEDGE: 'product_knowledge',
  TERSIMPAN: 'tersimpan',
  VIDEO: 'video',
  EVENT: 'event',
} as const;

/** Where a realization was started; the steps compare it to choose where to return. */
export const FROM_SCREEN = {
  TODOLIST: 'TODOLIOST',
  LISTDRAFT: 'LISTDRAFT',
  CALLOVERVIEW: 'CALLOVERVIEW',
} as const;

export const FIREBASE_CONFIG = {
  channelID: 'zukpushnotification-channel',
  channelName: 'ZUK_Channel',
  notificationID: 'zuk_notification_id',
} as const;
