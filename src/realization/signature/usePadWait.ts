import { useEffect, useEffectEvent, useState } from 'react';

/** The pad's image is awaited in ticks of a second, at most this many. */
export const PAD_TICK_MS = 1000;
export const MAX_PAD_TICKS = 60;

export type PadWait<Pending> = {
  isWaiting: boolean;
  /** Starts a wait for the pad's image; the action runs on the first tick that finds it. */
  start: (pending: Pending) => void;
};

/**
 * Waits for the image the pad sends after its save: once a second it reads the image, and
 * `onImage` runs with the pending action and the image the first time there is one. After the
 * last tick without one, `onTimeout`. `onEnd` comes first either way.
 */
export function usePadWait<Pending extends string>(
  /** The pad's latest image, as it came, whether or not the step has drawn it yet. */
  readImage: () => string | null,
  handlers: { onImage: (pending: Pending, image: string) => void; onTimeout: () => void; onEnd: () => void },
): PadWait<Pending> {
  const [pending, setPending] = useState<Pending | null>(null);

  // Runs the latest render's handlers, however old the interval is.
  const onTick = useEffectEvent((waiting: Pending, ticks: number): boolean => {
    const image = readImage();
    if (image !== null) {
      setPending(null);
      handlers.onEnd();
      handlers.onImage(waiting, image);
      return true;
    }
    if (ticks < MAX_PAD_TICKS) return false;
    setPending(null);
    handlers.onEnd();
    handlers.onTimeout();
    return true;
  });

  useEffect(() => {
    if (pending === null) return;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (onTick(pending, ticks)) clearInterval(timer);
    }, PAD_TICK_MS);
    return () => clearInterval(timer);
  }, [pending]);

  return { isWaiting: pending !== null, start: setPending };
}
