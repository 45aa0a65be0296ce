// The app config locks the whole app to portrait on the phone; the browser has
// no lock, so screens that ask for one get a no-op here.
import type { Orientation } from './types';

export type { Orientation };

export function lockPortrait(): void {}

export const orientation = { lockPortrait } satisfies Orientation;
