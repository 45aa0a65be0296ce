import type { StyleProp, ViewStyle } from 'react-native';

import { CentringLayer } from './CentringLayer';
import { isVisible, type Visibility } from './isVisible';
import { LightboxContainer } from './LightboxContainer';
import { usePulseSizes } from './usePulseSizes';

export type BusyIndicatorProps = {
  visible?: Visibility;
  /** Extra style of the centring layer. */
  styles?: StyleProp<ViewStyle>;
};

/** Dims and covers the whole screen with the pulse on a white tile while `visible`. */
export function LoadingOverlay({ visible, styles }: BusyIndicatorProps) {
  const shown = isVisible(visible);
  const sizes = usePulseSizes(shown);
  if (!shown) return null;
  // A new lightbox each time it turns visible, so the dimming fades in again.
  return (
    <LightboxContainer>
      <CentringLayer testID="loadingOverlay" tile="white" sizes={sizes} style={styles} />
    </LightboxContainer>
  );
}
