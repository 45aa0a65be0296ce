import { type ComponentType, createElement, useEffect, useState } from 'react';

/**
 * The screens of one feature module, each loaded with the module when the first of them opens
 * or when `preload()` asks for it (in the preview its own chunk, fetched then). A screen draws
 * nothing until its module is in; a module that fails to load fails the screen (its scene shows
 * the failure and a way back) and is asked for again when one of its screens next opens.
 */
export function lazyScreens<M>(load: () => Promise<M>) {
  let loading: Promise<M> | null = null;
  const loadOnce = () => {
    loading ??= load();
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };
  const made = new Map<string, ComponentType>();

  function screen(name: string): ComponentType {
    const known = made.get(name);
    if (known) return known;
    let loaded: ComponentType | null = null;
    function LazyScreen(props: object) {
      const [shown, setShown] = useState<ComponentType | null>(() => loaded);
      const [failure, setFailure] = useState<{ error: unknown } | null>(null);
      useEffect(() => {
        if (shown) return undefined;
        let current = true;
        loadOnce().then(
          (module) => {
            loaded = (module as Record<string, ComponentType>)[name];
            if (current) setShown(() => loaded);
          },
          (error: unknown) => {
            if (current) setFailure({ error });
          },
        );
        return () => {
          current = false;
        };
      }, [shown]);
      // Into the scene's boundary: its message and a way back, rather than a blank scene.
      if (failure) throw failure.error;
      return shown ? createElement(shown, props) : null;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    made.set(name, LazyScreen);
    return LazyScreen;
  }
  /** Starts loading the module now; a failure is only tried again when asked next. */
  const preload = (): Promise<void> =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(screen, { preload });
}
