export const PULSE_CYCLE_MS = 1700;

export type PulseSizes = { big: number; middle: number; small: number };

type Circle = { largest: number; growMs: number; shrinkAtMs: number };

// Each circle grows from the start of the cycle and shrinks over 300 ms from its own moment.
const CIRCLES: Record<keyof PulseSizes, Circle> = {
  big: { largest: 80, growMs: 500, shrinkAtMs: 900 },
  middle: { largest: 55, growMs: 300, shrinkAtMs: 1000 },
  small: { largest: 25, growMs: 100, shrinkAtMs: 1200 },
};
const SHRINK_MS = 300;

function easeInOut(progress: number): number {
  return progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
}

function sizeAt(circle: Circle, t: number): number {
  if (t < circle.growMs) return circle.largest * easeInOut(t / circle.growMs);
  if (t < circle.shrinkAtMs) return circle.largest;
  if (t < circle.shrinkAtMs + SHRINK_MS) {
    return circle.largest * (1 - easeInOut((t - circle.shrinkAtMs) / SHRINK_MS));
  }
  return 0;
}

/** The three circle sizes a given time after the indicator was created. */
export function pulseSizes(elapsedMs: number): PulseSizes {
  const t = ((elapsedMs % PULSE_CYCLE_MS) + PULSE_CYCLE_MS) % PULSE_CYCLE_MS;
  return {
    big: sizeAt(CIRCLES.big, t),
    middle: sizeAt(CIRCLES.middle, t),
    small: sizeAt(CIRCLES.small, t),
  };
}
