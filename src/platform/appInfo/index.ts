import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo };

/** The app's version name ("1.0.0"), as sent in the `version` header and the version check. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export const appInfo = { getAppVersion } satisfies AppInfo;
