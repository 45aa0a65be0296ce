import { Linking, NativeModules } from 'react-native';

import type { AutoTimeAnswer, AutoTimeEnabled, OpenSettings } from './types';

// Android has no JavaScript API for the automatic-time setting: the app's own native
// module answers it. Without that module in the build, the query fails, which the
// screens treat as "no answer" and leave their dialog as it was.
type NativeAutoTime = { hasAutoTimeEnabled(): Promise<unknown> };

function nativeAutoTime(): NativeAutoTime {
  const module = (NativeModules as Record<string, NativeAutoTime | undefined>).RNAutoTimeEnabled;
  if (!module || typeof module.hasAutoTimeEnabled !== 'function') {
    throw new Error('The automatic-time module is not part of this build');
  }
  return module;
}

const DATE_SETTINGS_ACTION = 'android.settings.DATE_SETTINGS';

export const RNAutoTimeEnabled = {
  async hasAutoTimeEnabled(): Promise<AutoTimeAnswer> {
    const answer = await nativeAutoTime().hasAutoTimeEnabled();
    const value = (answer as { hasAutoTimeEnabled?: unknown } | null)?.hasAutoTimeEnabled;
    return { hasAutoTimeEnabled: value === true };
  },
} satisfies AutoTimeEnabled;

export const RNOpenSettings = {
  async timeAndDateSettings(): Promise<void> {
    await Linking.sendIntent(DATE_SETTINGS_ACTION);
  },
} satisfies OpenSettings;

export type { AutoTimeAnswer, AutoTimeEnabled, OpenSettings };
