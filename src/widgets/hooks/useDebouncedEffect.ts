import { useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Runs `step` once the delay and the watched values have stayed unchanged for
 * `delayMs`, and never for the values the screen starts with. Leaving the screen
 * cancels an armed timer.
 *
 * Changes are found by comparing with the values last seen rather than by the
 * effect running, so React's development double effects neither run the step
 * for the starting values nor lose an armed timer.
 */
export function useDebouncedEffect(
  step: () => void,
  delayMs: number,
  watched: readonly unknown[] = [],
): void {
  const seen = useRef<readonly unknown[] | null>(null);
  const timer = useRef<Timer | null>(null);
  // The step and delay of the last change, while its timer has not fired.
  const pending = useRef<{ step: () => void; delayMs: number } | null>(null);

  const values = [delayMs, ...watched];

  useEffect(() => {
    const arm = () => {
      const armed = pending.current;
      if (!armed) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        pending.current = null;
        armed.step();
      }, armed.delayMs);
    };

    if (seen.current !== null && sameValues(seen.current, values)) {
      // No change; only a remount in development finds its timer cancelled.
      if (timer.current === null) arm();
      return;
    }
    const isFirst = seen.current === null;
    seen.current = values;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    pending.current = isFirst ? null : { step, delayMs };
    arm();
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
}
