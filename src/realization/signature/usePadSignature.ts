// The signature on the step's pad: its image text (null until the pad sends one), whether
// nothing is drawn, whether a draft holds it, and whether a stored one is shown instead.
import { useCallback, useRef, useState } from 'react';

import { IMAGE_PREFIX } from '@/lib/images';

/** The pad's signature: its image text (null until the pad sends one) and whether nothing is drawn. */
export type PadSignature = { source: string | null; isEmpty: boolean };

/** `stored` is the image of a signature the call already holds, or null. */
export function usePadSignature(stored: string | null) {
  const [signature, setSignatureState] = useState<PadSignature>({ source: stored, isEmpty: stored === null });
  // The pad answers and the wait reads between renders: both go through the latest value.
  const latestSignature = useRef(signature);
  const setSignature = useCallback((change: (current: PadSignature) => PadSignature) => {
    latestSignature.current = change(latestSignature.current);
    setSignatureState(latestSignature.current);
  }, []);
  const [saveState, setSaveState] = useState(stored !== null);
  const [viewSignature, setViewSignature] = useState(stored !== null);

  const onSaved = useCallback(
    (base64: string) => {
      setSignature((current) => ({
        ...current,
        source: current.isEmpty ? IMAGE_PREFIX : IMAGE_PREFIX + base64,
      }));
    },
    [setSignature],
  );

  const onStroke = useCallback(() => {
    setSaveState(false);
    setSignature(() => ({ source: null, isEmpty: false }));
  }, [setSignature]);

  /** The pad cleared: nothing drawn, nothing saved, the pad shown. */
  const clear = () => {
    setSaveState(false);
    setViewSignature(false);
    setSignature(() => ({ source: null, isEmpty: true }));
  };

  /** A downloaded signature shown in place of the pad. */
  const showStored = (image: string) => {
    setSignature(() => ({ source: image, isEmpty: false }));
    setViewSignature(true);
  };

  return {
    source: signature.source,
    isEmpty: signature.isEmpty,
    /** The signature as the pad last sent it, drawn yet or not. */
    latest: () => latestSignature.current,
    saveState,
    setSaveState,
    viewSignature,
    onSaved,
    onStroke,
    clear,
    showStored,
  };
}
