import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { debugLog } from '@/platform/log';

import { isSceneKey, type SceneKey } from './sceneKeys';

/** The one argument object a scene is opened with. */
export type SceneInputs = Record<string, unknown>;

/** What a route carries: the inputs plus a counter bumped on every new delivery. */
export type SceneParams = SceneInputs & { __delivery?: number };

export type SceneParamList = Record<string, SceneParams | undefined>;

export const navigationRef = createNavigationContainerRef<SceneParamList>();

let deliveries = 0;
function nextDelivery(): number {
  deliveries += 1;
  return deliveries;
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

/**
 * The only way screens move. Keys outside the scene table change nothing.
 */
export const Actions = {
  /** Pushes a new instance of the scene on top, with its inputs. */
  open(key: SceneKey | string, inputs: SceneInputs = {}): boolean {
    if (!isSceneKey(key)) {
      debugLog('[navigation] unknown scene key ignored:', key);
      return false;
    }
    if (!ready()) return false;
    navigationRef.dispatch(StackActions.push(key, { ...inputs, __delivery: nextDelivery() }));
    return true;
  },

  /** Goes back one scene. */
  pop(): boolean {
    if (!ready() || !navigationRef.canGoBack()) return false;
    navigationRef.dispatch(StackActions.pop(1));
    return true;
  },

  /** Goes back to the nearest scene of the key; nothing happens when none is open. */
  popTo(key: SceneKey | string): boolean {
    if (!isSceneKey(key) || !ready()) return false;
    const stack = routes();
    for (let index = stack.length - 1; index >= 0; index -= 1) {
      if (stack[index].name === key) {
        const count = stack.length - 1 - index;
        if (count > 0) navigationRef.dispatch(StackActions.pop(count));
        return true;
      }
    }
    return false;
  },

  /** Replaces the whole stack with one new scene of the key, without inputs. */
  reset(key: SceneKey | string): boolean {
    if (!isSceneKey(key) || !ready()) return false;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: key, params: { __delivery: nextDelivery() } }] }),
    );
    return true;
  },

  /** Gives the current scene new inputs (merged over its old ones); it sees every delivery. */
  refresh(inputs: SceneInputs = {}): boolean {
    if (!ready()) return false;
    const current = navigationRef.getCurrentRoute();
    if (!current) return false;
    navigationRef.dispatch({
      ...CommonActions.setParams({ ...inputs, __delivery: nextDelivery() }),
      source: current.key,
    });
    return true;
  },

  /** Pops the current scene and hands new inputs to the scene below. */
  popWithInputs(inputs: SceneInputs = {}): boolean {
    if (!ready()) return false;
    const stack = routes();
    if (stack.length < 2) return false;
    const below = stack[stack.length - 2];
    navigationRef.dispatch({
      ...CommonActions.setParams({ ...inputs, __delivery: nextDelivery() }),
      source: below.key,
    });
    navigationRef.dispatch(StackActions.pop(1));
    return true;
  },

  /** The key of the scene on top, or null before the stack is ready. */
  currentKey(): SceneKey | null {
    if (!navigationRef.isReady()) return null;
    const name = navigationRef.getCurrentRoute()?.name;
    return name && isSceneKey(name) ? name : null;
  },

  /** The keys of the stack, bottom first. */
  stackKeys(): string[] {
    if (!navigationRef.isReady()) return [];
    return routes().map((route) => route.name);
  },
};
