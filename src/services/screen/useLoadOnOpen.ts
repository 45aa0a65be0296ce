// What a screen does when it opens: the effect of its first draw, run once with what that
// draw saw, and cleaned up when the screen closes. Later draws hand in new closures of the
// same effect; they do not run it again.
import { useEffect, useRef } from 'react';

import type { Run } from './useLatest';

/** An effect handed its run: work it started applies its answers only while `run.isCurrent()`. */
export type RunEffect = (run: Run) => void | (() => void);

/**
 * Runs `effect` after the first draw and again after each draw in which `key` changed,
 * each time with that draw's closure; the previous run's cleanup goes first, and its run
 * stops being current then.
 */
export function useWhenChanged(effect: RunEffect, key: unknown): void {
  const latest = useRef(effect);
  // Declared first, so it runs before the keyed effect of the same draw.
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let isCurrent = true;
    const cleanup = latest.current({ isCurrent: () => isCurrent });
    return () => {
      isCurrent = false;
      cleanup?.();
    };
  }, [key]);
}

/** Runs `load` once, after the screen's first draw; its run ends and its cleanup runs when the screen closes. */
export function useLoadOnOpen(load: RunEffect): void {
  useWhenChanged(load, undefined);
}
