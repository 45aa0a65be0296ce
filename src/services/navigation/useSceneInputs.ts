import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';

import { useWhenChanged } from '@/services/screen/useLoadOnOpen';

import type { SceneParams } from './actions';
import type { SceneInputs } from './sceneInputs';

/** The inputs the current scene was opened (or last refreshed) with. */
export function useSceneInputs<T extends SceneInputs = SceneInputs>(): Partial<T> {
  const route = useRoute();
  const { __delivery: _delivery, ...inputs } = (route.params ?? {}) as SceneParams;
  return inputs as Partial<T>;
}

/**
 * Runs the callback for every new delivery of inputs after the first
 * (Actions.refresh or popWithInputs), even when the values are the same.
 */
export function useNewInputs<T extends SceneInputs = SceneInputs>(
  onNewInputs: (inputs: Partial<T>) => void,
): void {
  const route = useRoute();
  const params = (route.params ?? {}) as SceneParams;
  const delivery = params.__delivery;
  const first = useRef(delivery);
  // params change with every delivery; the counter alone decides
  useWhenChanged(() => {
    if (delivery === first.current) return;
    const { __delivery: _delivery, ...inputs } = params;
    onNewInputs(inputs as Partial<T>);
  }, delivery);
}
