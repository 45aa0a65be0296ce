import type { ComponentType } from 'react';

import type { SceneKey } from './sceneKeys';

/** The names of a screen module's exports that draw a scene (a component without props). */
export type ScreenName<M> = {
  [N in keyof M]: M[N] extends ComponentType<Record<string, never>> ? N : never;
}[keyof M] &
  string;

/**
 * One key's row: its screen's name in the feature's screen module, with `overlay` when it draws
 * over its opener (the opener stays drawn and mounted), or 'hosted' when the app draws the screen
 * (with more than one layer).
 */
export type SceneRow<M> = ScreenName<M> | { screen: ScreenName<M>; overlay: true } | 'hosted';

/**
 * A feature's scenes, declared `{ load, rows } as const satisfies FeatureScenes<typeof import('./screens')>`.
 * `load` is a dynamic import of the feature's one screen module, so that the feature's screens
 * load together, when the first of them opens (in the preview, one chunk per feature). A row of
 * a key no routes file declares, or of a screen the module lacks, does not compile.
 */
export type FeatureScenes<M = unknown> = {
  load: () => Promise<M>;
  rows: { readonly [Key in SceneKey]?: SceneRow<M> };
};
