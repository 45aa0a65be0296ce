/*
 * Answers from the in-memory switch and records a request for the settings without opening any.
 * Because the query is async, a failure set on the switch arrives as a rejection.
 */
import { recordSettingsOpened, switchAnswer } from './previewSwitch';
import type { AutoTimeAnswer, AutoTimeEnabled, OpenSettings } from './types';

export const RNAutoTimeEnabled = {
  async hasAutoTimeEnabled(): Promise<AutoTimeAnswer> {
    return switchAnswer();
  },
} satisfies AutoTimeEnabled;

export const RNOpenSettings = {
  async timeAndDateSettings(): Promise<void> {
    recordSettingsOpened();
  },
} satisfies OpenSettings;

export { deviceTimeDriver } from './previewSwitch';
export type { AutoTimeAnswer, AutoTimeEnabled, OpenSettings };
