// The scene keys and what each is opened with. Navigation knows no feature: each feature adds
// its own keys to `SceneInputsByKey` from its routes file (declaration merging), so every key
// and its inputs are typed where a scene is opened or read, and a key without inputs is no key.

/** Every scene key and the one argument object its scene is opened with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneInputsByKey {}

export type SceneKey = keyof SceneInputsByKey & string;

/** The inputs of a scene key (of a union of keys sharing one screen: any of theirs). */
export type SceneInputsOf<K extends SceneKey> = SceneInputsByKey[K];

/** The one argument object a scene is opened with. */
export type SceneInputs = Record<string, unknown>;

/** A scene opened without inputs. */
export type NoInputs = Record<string, never>;

/**
 * An opener's `isRefresh`: a callback the opened screen calls as it leaves, so that the
 * opener reloads, or true, which tells a screen opened again to reload.
 */
export type RefreshRequest = ((reload?: boolean) => void) | boolean;
