/*
 * Draws the pulse from the three diameters it is handed, with no timing or state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { PulseSizes } from './pulse';

const BLUE_SOFT = 'rgba(0, 149, 245, 0.25)';
const BLUE = 'rgba(0, 149, 245, 1)';

/**
 * The radius is the full size, more than the half a circle needs, so the square is round at any
 * diameter.
 */
function circle(size: number, color: string) {
  return { width: size, height: size, borderRadius: size, backgroundColor: color };
}

/** Three concentric circles in a 100 by 100 area. */
export function PulseMark({ sizes }: { sizes: PulseSizes }) {
  // Later siblings paint on top, so the opaque small circle comes last; placed earlier it would be
  // tinted by the translucent ones.
  return (
    <View style={styles.area}>
      <View testID="pulse.big" style={[styles.circle, circle(sizes.big, BLUE_SOFT)]} />
      <View testID="pulse.middle" style={[styles.circle, circle(sizes.middle, BLUE_SOFT)]} />
      <View testID="pulse.small" style={[styles.circle, circle(sizes.small, BLUE)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
});
