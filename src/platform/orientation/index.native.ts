import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from '@/platform/log';

import type { Orientation } from './types';

export type { Orientation };

export type OrientationState = 'portrait' | 'unlocked';

// A lock the system refuses (a multi-window mode) leaves the screen as it is.
const report = (error: unknown) =>
  debugLog('[orientation]', error instanceof Error ? error.message : String(error));

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(report);
}

export function unlockAll(): void {
  ScreenOrientation.unlockAsync().catch(report);
}

export const orientation = { lockPortrait, unlockAll } satisfies Orientation;
