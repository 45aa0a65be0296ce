import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version name ("1.0.0"), as sent in the `version` header and the version check. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
