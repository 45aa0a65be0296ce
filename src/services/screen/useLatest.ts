// A screen's asynchronous work applies only what is still wanted: the answer of its latest
// run, and nothing once the screen has closed. An answer that comes too late is dropped
// whole, loader included: whoever superseded the run owns the loader now.
import { useLayoutEffect, useState } from 'react';

/** One run of a screen's work: current until a later run of the same work starts or the screen closes. */
export type Run = { isCurrent(): boolean };

export type LatestRuns = {
  /** Starts a run, ending the one before it. */
  next(): Run;
  /** False once the screen has closed: for work whose every run counts (each send its own). */
  isOpen(): boolean;
};

function latestRuns(): { runs: LatestRuns; open(): () => void } {
  let latest = 0;
  // Open from the first draw, so a load started by an earlier effect of the same draw counts.
  let isOpen = true;
  const runs: LatestRuns = {
    next() {
      latest += 1;
      const mine = latest;
      return { isCurrent: () => isOpen && mine === latest };
    },
    isOpen: () => isOpen,
  };
  const open = () => {
    isOpen = true;
    // Closing ends every run; a run started after it (a dialog's button, say) never counts.
    return () => {
      isOpen = false;
      latest += 1;
    };
  };
  return { runs, open };
}

/**
 * The runs of one kind of work of a screen (a search, a look-up, a reload). A layout effect
 * opens and closes them, so a remount in development reopens them before any load effect runs.
 */
export function useLatest(): LatestRuns {
  const [{ runs, open }] = useState(latestRuns);
  useLayoutEffect(open, [open]);
  return runs;
}
