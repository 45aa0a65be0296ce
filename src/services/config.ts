import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build settings, from the Expo config's `extra` (filled from environment variables
// by app.config.ts). Nothing secret has a default; addresses default to the demo back office.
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

/** The server's base address, ending with "/". A production build takes only https. */
export function getBaseUrl(): string {
  const address = baseAddress();
  if (isProduction() && !/^https:\/\//i.test(address)) {
    throw new Error('A production build talks to its server only over https');
  }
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

/** "production", or another name for a development build. */
export function getEnv(): string {
  return setting('env') || 'development';
}

export function isProduction(): boolean {
  return getEnv() === 'production';
}

export const settings = {
  baseUrl: getBaseUrl,
  env: getEnv,
  adjustAppToken: () => setting('adjustAppToken'),
  /** Attribution event tokens as "name=token,name=token". */
  adjustEventTokens: () => setting('adjustEventTokens'),
  staticMapUrl: () => setting('staticMapUrl'),
  staticMapKey: () => setting('staticMapKey'),
  reportFormUrl: () => setting('reportFormUrl'),
  shareLinkUrl: () => setting('shareLinkUrl'),
  storeUrl: () => setting('storeUrl'),
  s3Endpoint: () => setting('s3Endpoint'),
  s3Region: () => setting('s3Region'),
  s3Bucket: () => setting('s3Bucket'),
  s3AccessKey: () => setting('s3AccessKey'),
  s3SecretKey: () => setting('s3SecretKey'),
  firestoreUrl: () => setting('firestoreUrl'),
  firestoreKey: () => setting('firestoreKey'),
  chatAppId: () => setting('chatAppId'),
  chatUserKey: () => setting('chatUserKey'),
  chatSecret: () => setting('chatSecret'),
};
