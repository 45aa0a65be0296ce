import type { SceneKey } from '@/services/navigation';

// The features declare the keys; the test set-up hands them here, as the app hands its table
// to the stack. Asked for when a screen is first drawn, so tests that draw none load no table.
let source: () => readonly SceneKey[] = () => [];
let known: readonly SceneKey[] | null = null;

export function provideSceneKeys(keys: () => readonly SceneKey[]): void {
  source = keys;
  known = null;
}

export function sceneKeys(): readonly SceneKey[] {
  known ??= source();
  return known;
}
