import { CentringLayer } from './CentringLayer';
import { isVisible } from './isVisible';
import type { BusyIndicatorProps } from './LoadingOverlay';
import { usePulseSizes } from './usePulseSizes';

/** Covers its parent with the pulse, without dimming, while `visible`. */
export function PulseLoader({ visible, styles }: BusyIndicatorProps) {
  const shown = isVisible(visible);
  const sizes = usePulseSizes(shown);
  if (!shown) return null;
  return <CentringLayer testID="pulseLoader" tile="clear" sizes={sizes} style={styles} />;
}
