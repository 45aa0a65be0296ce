import type { ComponentType } from 'react';

import type { SceneKey } from './sceneKeys';

/** The names of a screen module's exports that draw a scene (a component without props). */
export type ScreenName<M> = {
  [N in keyof M]: M[N] extends ComponentType<Record<string, never>> ? N : never;
}[keyof M] &
  string;

/** The screen the app composes for a key (it draws with more than one layer). */
export const HOSTED = 'hosted';

/** One key's row: its screen's name in the feature's screen module, or HOSTED. */
export type SceneRow<M> = ScreenName<M> | typeof HOSTED | { screen: ScreenName<M>; overlay: true };

/** A feature's scenes: its screen module's loader and each key's row. */
export type FeatureScenes<M = unknown, R = Partial<Record<SceneKey, SceneRow<unknown>>>> = {
  load: () => Promise<M>;
  rows: R;
};

/**
 * Declares a feature's scenes. `load` must be a dynamic import of the feature's one screen
 * module, so that the feature's screens load together, when the first of them opens (in the
 * preview, one chunk per feature). A row of a key no routes file declares does not compile.
 */
export function defineScenes<M, const R extends { readonly [Key in SceneKey]?: SceneRow<M> }>(
  load: () => Promise<M>,
  rows: R & { readonly [Stray in Exclude<keyof R, SceneKey>]: never },
): FeatureScenes<M, R> {
  return { load, rows };
}
