import { useEffect, useLayoutEffect, useState } from 'react';

import { pulseSizes, type PulseSizes } from './pulse';

/**
 * The pulse's sizes, timed from the indicator's creation. Frames are drawn only
 * while `isShown`; the phase runs on regardless, since the sizes follow from the
 * elapsed time alone. Leaving cancels the pending frame.
 */
export function usePulseSizes(isShown: boolean): PulseSizes {
  const [createdAt] = useState(() => Date.now());
  const [now, setNow] = useState(createdAt);

  // Catch up before the first frame is painted, so it shows the current sizes.
  useLayoutEffect(() => {
    if (isShown) setNow(Date.now());
  }, [isShown]);

  useEffect(() => {
    if (!isShown) return undefined;
    let frame = requestAnimationFrame(function draw() {
      setNow(Date.now());
      frame = requestAnimationFrame(draw);
    });
    return () => cancelAnimationFrame(frame);
  }, [isShown]);

  return pulseSizes(now - createdAt);
}
