// One import point for the application constants.
export { API, HttpStatusCode, MESSAGE_ERROR } from './request/api';
export { FIREBASE_CONFIG, FROM_SCREEN, IMAGE_TYPE, SCREEN_NO_CONNECTION } from './constants';
export { STORAGE_NAME } from './settings';
export { getBaseUrl as BASE_URL, getEnv as ENV } from './config';
