// Leaving the app from a top-level screen. The browser cannot close its tab,
// so the preview shows a visible "left the app" state instead.
import type { AppExit, AppExitListener } from './types';

export type { AppExit, AppExitListener };

const listeners = new Set<AppExitListener>();
let hasLeft = false;

export function leaveApp(): void {
  hasLeft = true;
  listeners.forEach((listener) => listener(true));
}

export function hasLeftApp(): boolean {
  return hasLeft;
}

/** Brings the preview back after leaving (a tap on the "left the app" notice). */
export function returnToApp(): void {
  hasLeft = false;
  listeners.forEach((listener) => listener(false));
}

export function subscribeAppExit(listener: AppExitListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const appExit = { leaveApp, hasLeftApp, returnToApp, subscribeAppExit } satisfies AppExit;
