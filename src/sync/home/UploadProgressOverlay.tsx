/*
 * Covers its parent with a half-transparent layer that holds a ring and a percentage. The progress
 * is clamped once and then feeds the text, the accessibility value and, when determinate, the
 * length of the ring's arc.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colours, fontSizes } from '@/services/theme';

export type UploadProgressOverlayProps = {
  visible: boolean;
  /** 0 to 1. */
  progress: number;
  /**
   * When false the arc stays at a quarter of the ring, while the percentage text still follows
   * `progress`.
   */
  determinate: boolean;
};

const SIZE = 80;
const STROKE = 6;
/**
 * The stroke straddles the circle's line, so half of it lies outside the radius: 37 + 3 = 40,
 * which just fits the 80 wide drawing without clipping.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * The circumference, about 232.5, is both dash and gap, so one dash can cover the whole ring. At
 * progress 0.25 the offset is -174.4, which leaves only the last quarter of the path drawn.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** Dims the screen and shows how far the image uploads of one kind have come. */
export function UploadProgressOverlay({ visible, progress, determinate }: UploadProgressOverlayProps) {
  if (!visible) return null;
  // Keeps the arc and the text within the ring's range: 1.2 shows as 100% and -0.1 as 0%.
  const shown = Math.max(0, Math.min(1, progress));
  const percent = `${Math.round(shown * 100)}%`;
  return (
    <View style={styles.layer} testID="callplan.uploadProgress">
      <View
        style={styles.box}
        role="progressbar"
        aria-valuenow={Math.round(shown * 100)}
        aria-label="Uploading images"
      >
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colours.slate912}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colours.blue390}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${LENGTH} ${LENGTH}`}
            // A negative offset fills the ring counter-clockwise from the top.
            strokeDashoffset={-(LENGTH * (determinate ? 1 - shown : 0.75))}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <Text style={styles.percent}>{percent}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 900,
  },
  box: { backgroundColor: colours.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  percent: { marginTop: 8, fontSize: fontSizes.body, color: colours.grey134, fontWeight: '600' },
});
