// What a screen does when it opens: the effect of its first draw, run once with what that
// draw saw, and cleaned up when the screen closes. Later draws hand in new closures of the
// same effect; they do not run it again.
import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs `effect` after the first draw and again after each draw in which `key` changed,
 * each time with that draw's closure; the previous run's cleanup goes first.
 */
export function useWhenChanged(effect: EffectCallback, key: unknown): void {
  const latest = useRef(effect);
  // Declared first, so it runs before the keyed effect of the same draw.
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => latest.current(), [key]);
}

/** Runs `load` once, after the screen's first draw; its cleanup runs when the screen closes. */
export function useLoadOnOpen(load: EffectCallback): void {
  useWhenChanged(load, undefined);
}
