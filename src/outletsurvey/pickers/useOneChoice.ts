// One choice per picker: the first tap is the choice, later taps are ignored, and a
// choice whose delay has not run out when the picker is left is dropped.
import { useRef } from 'react';

const TIMER_SLACK_MS = 50;

export function useOneChoice<Row>(delayMs: number) {
  const choice = useRef<{ row: Row; at: number } | null>(null);
  return {
    /** True for the first tap only. */
    take(row: Row): boolean {
      if (choice.current) return false;
      choice.current = { row, at: Date.now() };
      return true;
    },
    /** The choice when the picker closes after its delay; null when it was left sooner. */
    due(): Row | null {
      const taken = choice.current;
      // Timers may fire a hair early by the wall clock; a back press comes far sooner.
      return taken && Date.now() - taken.at >= delayMs - TIMER_SLACK_MS ? taken.row : null;
    },
  };
}
