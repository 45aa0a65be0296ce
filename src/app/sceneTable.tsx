import type { ComponentType } from 'react';

import type { SceneKey } from '@/services/navigation';

import { lazyScreens } from './lazyScreens';
import { SCENES, type HostedKey } from './routes';
import { SplashScreen } from './splash/SplashScreen';

// Every feature's screens come with their feature's module when the first of them opens (in the
// preview, each a chunk of its own). The sign-in road's table comes first.
const features = SCENES.map((table) => ({ table, screens: lazyScreens<unknown>(table.load) }));
const [signIn, ...others] = features;

// The splash is part of the app's first script; the other screens the app draws itself come with
// the modules they draw with, not with the first script.
const hosted = lazyScreens(() => import('./hostedSteps').then(({ hostedSteps }) => hostedSteps()));

/** Loads the sign-in road's screens: the splash routes to one of them. */
export function preloadSignInScreens(): void {
  void signIn.screens.preload();
}

/**
 * Loads every feature's screens once the first screen has painted: the preview may go offline
 * later (a field visit), when no chunk could be fetched and a scene would stay blank.
 */
export function preloadFeatureScreens(): Promise<void> {
  return Promise.all([...others.map(({ screens }) => screens.preload()), hosted.preload()]).then(
    () => undefined,
  );
}

/** The screen of a key whose row is 'hosted'. */
export function hostedScreen(key: HostedKey): ComponentType {
  return key === 'splashScreen' ? SplashScreen : hosted(key);
}

export type SceneRow = { key: SceneKey; screen: ComponentType; overlay: boolean };

/** The scene table: one row per key, table by table; splashScreen first and initial. */
export const SCENE_TABLE: readonly SceneRow[] = features.flatMap(({ table, screens }) =>
  Object.entries(table.rows).map(([key, row]): SceneRow => ({
    key: key as SceneKey,
    screen:
      row === 'hosted' ? hostedScreen(key as HostedKey) : screens(typeof row === 'string' ? row : row.screen),
    overlay: typeof row === 'object',
  })),
);

export const INITIAL_SCENE: SceneKey = 'splashScreen';
