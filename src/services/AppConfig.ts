import { FIREBASE_CONFIG, FROM_SCREEN, IMAGE_TYPE, SCREEN_NO_CONNECTION } from '@/services/constants';
import { getBaseUrl, getEnv } from '@/services/config';
import { API, HttpStatusCode, MESSAGE_ERROR } from '@/services/request/api';
import { STORAGE_NAME } from '@/services/settings';

/** The shared constants and the two build settings, reached through one import. */
export const AppConfig = {
  STORAGE_NAME,
  SCREEN_NO_CONNECTION,
  FROM_SCREEN,
  IMAGE_TYPE,
  FIREBASE_CONFIG,
  API,
  MESSAGE_ERROR,
  HttpStatusCode,
  // Read when asked, so a test or the preview sees the settings in force.
  get BASE_URL(): string {
    return getBaseUrl();
  },
  get ENV(): string {
    return getEnv();
  },
};
