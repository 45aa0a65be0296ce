/*
 * Closes the app through React Native's BackHandler and tracks nothing: hasLeftApp stays false,
 * and a subscribed listener is dropped without being called.
 */
import { BackHandler } from 'react-native';

import type { AppExit, AppExitListener } from './types';

export type { AppExit, AppExitListener };

export function leaveApp(): void {
  BackHandler.exitApp();
}

export function hasLeftApp(): boolean {
  return false;
}

export function returnToApp(): void {}

export function subscribeAppExit(): () => void {
  return () => undefined;
}

export const appExit = { leaveApp, hasLeftApp, returnToApp, subscribeAppExit } satisfies AppExit;
