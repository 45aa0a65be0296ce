import { type ComponentType, createElement, useEffect, useState } from 'react';

/**
 * A part of a screen whose code loads apart from the screen (in the preview its own chunk).
 * It draws nothing until the code is in. Unlike `React.lazy`, a failed load is not kept: the
 * part draws nothing and the next part to mount asks again, so an offline moment never
 * throws into the screen or sticks for the rest of the run.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyPart(props: P) {
    const [shown, setShown] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (shown) return undefined;
      let current = true;
      loadOnce().then(
        (component) => {
          if (current) setShown(() => component);
        },
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [shown]);
    return shown ? createElement(shown, props) : null;
  }

  /** Loads the code now; resolves either way (a failure is tried again when next asked). */
  const preload = (): Promise<void> =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyPart, { preload });
}
