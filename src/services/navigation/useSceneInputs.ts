import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';

import { useWhenChanged } from '@/services/screen/useLoadOnOpen';

import { heldInputs, type SceneParams } from './actions';
import type { SceneInputsOf, SceneKey } from './sceneKeys';

/** What a screen reads of its inputs: nothing until it names its key. */
type InputsRead<K extends SceneKey> = [K] extends [never] ? Record<never, never> : Partial<SceneInputsOf<K>>;

/**
 * The inputs the current scene was opened (or last refreshed) with, typed by its key
 * (`useSceneInputs<'callDetails'>()`; a screen of several keys names them all).
 */
export function useSceneInputs<K extends SceneKey = never>(): InputsRead<K> {
  const route = useRoute();
  return heldInputs((route.params as SceneParams | undefined)?.__delivery) as InputsRead<K>;
}

/**
 * Runs the callback for every new delivery of inputs after the first
 * (Actions.refresh or popWithInputs), even when the values are the same.
 */
export function useNewInputs<K extends SceneKey = never>(onNewInputs: (inputs: InputsRead<K>) => void): void {
  const route = useRoute();
  const delivery = (route.params as SceneParams | undefined)?.__delivery;
  const first = useRef(delivery);
  // params change with every delivery; the counter alone decides
  useWhenChanged(() => {
    if (delivery === first.current) return;
    onNewInputs(heldInputs(delivery) as InputsRead<K>);
  }, delivery);
}
