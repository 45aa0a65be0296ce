import type { ComponentType } from 'react';

import type { SceneKey } from '@/services/navigation';

import { hostedScreen } from './hostedScreens';
import { lazyScreens } from './lazyScreens';
import { SCENES, signInScenes, type HostedKey } from './routes';

export { INITIAL_SCENE } from './routes';

// Every feature's screens come with their feature's module when the first of them opens (in the
// preview, each a chunk of its own).
const features = SCENES.map((table) => ({ table, screens: lazyScreens<unknown>(table.load) }));

/** Loads the sign-in road's screens: the splash routes to one of them. */
export function preloadSignInScreens(): void {
  void features.find(({ table }) => table === signInScenes)?.screens.preload();
}

/**
 * Loads every feature's screens once the first screen has painted: the preview may go offline
 * later (a field visit), when no chunk could be fetched and a scene would stay blank.
 */
export function preloadFeatureScreens(): Promise<void> {
  return Promise.all(
    features.filter(({ table }) => table !== signInScenes).map(({ screens }) => screens.preload()),
  ).then(() => undefined);
}

export type SceneRow = { key: SceneKey; screen: ComponentType; overlay: boolean };

/** The scene table: one row per key, table by table; splashScreen first and initial. */
export const SCENE_TABLE: readonly SceneRow[] = features.flatMap(({ table, screens }) =>
  Object.entries(table.rows).map(([key, row]): SceneRow => {
    if (row === 'hosted')
      return { key: key as SceneKey, screen: hostedScreen(key as HostedKey), overlay: false };
    const name = typeof row === 'string' ? row : row.screen;
    return { key: key as SceneKey, screen: screens(name), overlay: typeof row !== 'string' };
  }),
);
