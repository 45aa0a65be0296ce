import { Linking } from 'react-native';
import { usesAutoDateAndTime } from 'react-native-localize';

import type { AutoTimeAnswer, AutoTimeEnabled, OpenSettings } from './types';

const DATE_SETTINGS_ACTION = 'android.settings.DATE_SETTINGS';

export const RNAutoTimeEnabled = {
  async hasAutoTimeEnabled(): Promise<AutoTimeAnswer> {
    // Android answers the "automatic date and time" setting; undefined means it could not
    // be read, which the screens treat as no answer.
    const value = usesAutoDateAndTime();
    if (value === undefined) throw new Error('The automatic date-and-time setting cannot be read');
    return { hasAutoTimeEnabled: value };
  },
} satisfies AutoTimeEnabled;

export const RNOpenSettings = {
  async timeAndDateSettings(): Promise<void> {
    await Linking.sendIntent(DATE_SETTINGS_ACTION);
  },
} satisfies OpenSettings;

export type { AutoTimeAnswer, AutoTimeEnabled, OpenSettings };
