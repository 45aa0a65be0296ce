/*
 * Covers its parent with a see-through layer and centres a 100 by 100 tile holding the pulse. The
 * caller's style comes last and can override the placement.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/services/theme';

import { PulseMark } from './PulseMark';
import type { PulseSizes } from './pulse';

type Props = { sizes: PulseSizes; tile: 'white' | 'clear'; style?: StyleProp<ViewStyle>; testID: string };

/** A transparent layer over its parent, above other content, centring the tile with the pulse. */
export function CentringLayer({ sizes, tile, style, testID }: Props) {
  // The layer claims a touch that starts on it, so the press does not pass to a pressable parent
  // while the pulse shows.
  return (
    <View testID={testID} style={[styles.layer, style]} onStartShouldSetResponder={() => true}>
      <View style={[styles.tile, tile === 'white' && styles.white]}>
        <PulseMark sizes={sizes} />
      </View>
    </View>
  );
}

/**
 * zIndex orders the layer among its siblings, and elevation does the same on Android.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { width: 100, height: 100, borderRadius: 10, backgroundColor: 'transparent' },
  white: { backgroundColor: colours.white },
});
