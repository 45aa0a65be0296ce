import { httpFetch } from '@/platform/http';

import { recordSettingsOpened, switchAnswer } from './previewSwitch';
import type { AutoTimeAnswer, AutoTimeEnabled, OpenSettings } from './types';

// In the browser the demo back office holds the phone's switch (its control page
// flips it), so a person or a browser test can turn automatic time off. Served from
// elsewhere, without that page, the switch in memory answers.
const DEVICE_SWITCH_PATH = '/__control/device';

async function backOfficeAnswer(): Promise<AutoTimeAnswer | null> {
  if (typeof window === 'undefined' || !window.location?.origin?.startsWith('http')) return null;
  try {
    const response = await httpFetch(`${window.location.origin}${DEVICE_SWITCH_PATH}`, { cache: 'no-store' });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    const isAutoTime = (body as { autoTime?: unknown } | null)?.autoTime;
    return typeof isAutoTime === 'boolean' ? { hasAutoTimeEnabled: isAutoTime } : null;
  } catch {
    return null;
  }
}

export const RNAutoTimeEnabled = {
  async hasAutoTimeEnabled(): Promise<AutoTimeAnswer> {
    return (await backOfficeAnswer()) ?? switchAnswer();
  },
} satisfies AutoTimeEnabled;

export const RNOpenSettings = {
  async timeAndDateSettings(): Promise<void> {
    recordSettingsOpened();
  },
} satisfies OpenSettings;

export { deviceTimeDriver } from './previewSwitch';
export type { AutoTimeAnswer, AutoTimeEnabled, OpenSettings };
