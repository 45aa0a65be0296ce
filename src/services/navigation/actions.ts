import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { debugLog } from '@/platform/log';

import type { SceneInputs, SceneInputsOf, SceneKey } from './sceneKeys';

/**
 * What a route carries: only the number of its latest delivery of inputs, bumped on every new
 * one; the inputs themselves are held beside the stack.
 */
export type SceneParams = { __delivery?: number };

export type SceneParamList = Record<string, SceneParams | undefined>;

export const navigationRef = createNavigationContainerRef<SceneParamList>();

// What scenes are opened with stays here, beside the stack: the inputs carry callbacks and
// records, and React Navigation's state is meant to hold only what it could serialise. A
// route's params carry the number of its latest delivery, which is also the key of its inputs.
const held = new Map<number, SceneInputs>();
let deliveries = 0;

/** Holds a scene's whole inputs as a new delivery; the number goes into its route's params. */
export function holdInputs(inputs: SceneInputs): number {
  deliveries += 1;
  held.set(deliveries, inputs);
  return deliveries;
}

/** The inputs of a delivery, none when the route came without one. */
export function heldInputs(delivery: number | undefined): SceneInputs {
  return (delivery !== undefined && held.get(delivery)) || {};
}

/** A key the stack has a scene for; any other changes nothing. */
function isSceneKey(key: string): key is SceneKey {
  return navigationRef.getRootState()?.routeNames.includes(key) ?? false;
}

/** Lets go of the inputs of scenes no longer in the stack, but the delivery just made. */
function release(kept: number): void {
  const inUse = new Set(routes().map((route) => (route.params as SceneParams | undefined)?.__delivery));
  for (const delivery of held.keys()) if (delivery !== kept && !inUse.has(delivery)) held.delete(delivery);
}

function ready(): boolean {
  if (navigationRef.isReady()) return true;
  debugLog('[navigation] not ready');
  return false;
}

function routes() {
  const state = navigationRef.getRootState();
  return state ? state.routes : [];
}

/** The index of the nearest scene of the key in the stack, -1 when none is open. */
function nearestIndexOf(key: SceneKey): number {
  const stack = routes();
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    if (stack[index].name === key) return index;
  }
  return -1;
}

/** Pops every scene above the one at the index. */
function popAbove(index: number): void {
  const count = routes().length - 1 - index;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

/** Merges new inputs over a route's own, as a fresh delivery so the scene sees them. */
function deliver(route: { key: string; params?: object }, inputs: SceneInputs): number {
  const own = heldInputs((route.params as SceneParams | undefined)?.__delivery);
  const delivery = holdInputs({ ...own, ...inputs });
  navigationRef.dispatch({ ...CommonActions.setParams({ __delivery: delivery }), source: route.key });
  return delivery;
}

/**
 * The only way screens move. Keys outside the scene table change nothing.
 */
export const Actions = {
  /** Pushes a new instance of the scene on top, with its inputs. */
  open<K extends SceneKey>(key: K, inputs: SceneInputsOf<K> = {} as SceneInputsOf<K>): boolean {
    if (!ready()) return false;
    if (!isSceneKey(key)) {
      debugLog('[navigation] unknown scene key ignored:', key);
      return false;
    }
    const delivery = holdInputs({ ...inputs });
    navigationRef.dispatch(StackActions.push(key, { __delivery: delivery }));
    release(delivery);
    return true;
  },

  /** Goes back one scene. */
  pop(): boolean {
    if (!ready() || !navigationRef.canGoBack()) return false;
    navigationRef.dispatch(StackActions.pop(1));
    release(0);
    return true;
  },

  /** Goes back to the nearest scene of the key; nothing happens when none is open. */
  popTo(key: SceneKey): boolean {
    if (!ready() || !isSceneKey(key)) return false;
    const index = nearestIndexOf(key);
    if (index < 0) return false;
    popAbove(index);
    release(0);
    return true;
  },

  /**
   * Goes back to the nearest scene of the key and hands it new inputs (merged over its
   * old ones), which it sees as a new delivery; nothing happens when none is open.
   */
  popToWithInputs<K extends SceneKey>(key: K, inputs: Partial<SceneInputsOf<K>>): boolean {
    if (!ready() || !isSceneKey(key)) return false;
    const index = nearestIndexOf(key);
    if (index < 0) return false;
    const delivery = deliver(routes()[index], inputs);
    popAbove(index);
    release(delivery);
    return true;
  },

  /** Replaces the whole stack with one new scene of the key, without inputs. */
  reset(key: SceneKey): boolean {
    if (!ready() || !isSceneKey(key)) return false;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key }] }));
    release(0);
    return true;
  },

  /** Gives the current scene new inputs (merged over its old ones); it sees every delivery. */
  refresh(inputs: SceneInputs = {}): boolean {
    if (!ready()) return false;
    const current = navigationRef.getCurrentRoute();
    if (!current) return false;
    release(deliver(current, inputs));
    return true;
  },

  /** Pops the current scene and hands new inputs to the scene below. */
  popWithInputs(inputs: SceneInputs = {}): boolean {
    if (!ready()) return false;
    const stack = routes();
    if (stack.length < 2) return false;
    const delivery = deliver(stack[stack.length - 2], inputs);
    navigationRef.dispatch(StackActions.pop(1));
    release(delivery);
    return true;
  },

  /** The key of the scene on top, or null before the stack is ready. */
  currentKey(): SceneKey | null {
    return navigationRef.isReady()
      ? ((navigationRef.getCurrentRoute()?.name as SceneKey | undefined) ?? null)
      : null;
  },

  /** The keys of the stack, bottom first. */
  stackKeys(): string[] {
    if (!navigationRef.isReady()) return [];
    return routes().map((route) => route.name);
  },
};
