import { debugLog } from '@/platform/log';

import type { AutoTimeAnswer } from './types';

// The preview and Jest have no phone clock: the answer is a switch in memory that
// tests (and, in the browser, the demo back office) turn.
const state = { isAutoTime: true, failure: null as Error | null, settingsOpened: 0 };

export function switchAnswer(): AutoTimeAnswer {
  if (state.failure) throw state.failure;
  return { hasAutoTimeEnabled: state.isAutoTime };
}

export function recordSettingsOpened(): void {
  state.settingsOpened += 1;
  debugLog('[deviceTime] date and time settings opened');
}

export const deviceTimeDriver = {
  /** Turns the phone's automatic date and time on or off. */
  setAutoTime(isOn: boolean): void {
    state.isAutoTime = isOn;
  },
  /** Makes every query fail until cleared with null. */
  failWith(error: Error | null): void {
    state.failure = error;
  },
  /** How often the date and time settings were opened. */
  settingsOpenedCount(): number {
    return state.settingsOpened;
  },
  reset(): void {
    state.isAutoTime = true;
    state.failure = null;
    state.settingsOpened = 0;
  },
};
