// The signature pad: strokes drawn as SVG paths over a touch layer of our own (the same
// on the phone, the browser and Jest), saved as a PNG drawn by our own rasteriser, or as
// that PNG re-encoded to JPEG.
import { useImperativeHandle, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { strokesToJpegBase64 } from './jpeg';
import { strokesToPngBase64 } from './png';
import type { PadPoint, PadStroke, SignaturePadHandle, SignaturePadProps } from './types';

function pathOf(stroke: PadStroke): string {
  if (stroke.length === 1) {
    const [p] = stroke;
    return `M ${p.x} ${p.y} L ${p.x + 0.1} ${p.y}`;
  }
  return stroke.map((p, i) => `${i === 0 ? 'M' : 'L'} ${p.x} ${p.y}`).join(' ');
}

/**
 * An SVG path has one width for its whole length, so the screen shows the mean, while the saved
 * picture uses the width of each point. A stroke holds at least the point from grant, so the
 * division is never by zero.
 */
const averageWidth = (stroke: PadStroke) => stroke.reduce((sum, p) => sum + p.width, 0) / stroke.length;

export function SvgSignaturePad({
  ref,
  width,
  height,
  borderRadius = 0,
  minWidth,
  maxWidth,
  onStroke,
  format = 'png',
  onSaved,
  testID,
}: SignaturePadProps) {
  const [strokes, setStrokes] = useState<PadStroke[]>([]);
  // The stroke under the finger, null between touches. A ref lets each move build on the previous
  // one without waiting for a render.
  const current = useRef<{ stroke: PadStroke; at: number } | null>(null);

  // The handle is rebuilt whenever the strokes change. Without strokes among the dependencies,
  // save() would write an older drawing.
  useImperativeHandle(
    ref,
    (): SignaturePadHandle => ({
      save: () => {
        if (format === 'png') return onSaved(strokesToPngBase64(width, height, strokes));
        // A JPEG that cannot be written is never reported; the caller's wait runs out.
        void strokesToJpegBase64(width, height, strokes).then((jpeg) => {
          if (jpeg !== null) onSaved(jpeg);
        });
      },
      clear: () => setStrokes([]),
    }),
    [onSaved, format, width, height, strokes],
  );

  const pointOf = (event: GestureResponderEvent, previous?: PadPoint, elapsedMs = 16): PadPoint => {
    // Held inside the pad, since a finger can slide past the edge while the touch stays with this
    // layer: -3 becomes 0.
    const x = Math.min(width, Math.max(0, event.nativeEvent.locationX));
    const y = Math.min(height, Math.max(0, event.nativeEvent.locationY));
    // Fast strokes thin out towards the minimum width.
    const speed = previous ? Math.hypot(x - previous.x, y - previous.y) / Math.max(1, elapsedMs) : 0;
    // Speed is distance per millisecond, and from 2 upwards the width is the minimum. With widths
    // 8 to 11, a move of 16 in 16 ms has speed 1 and factor 0.5, which gives 9.5. A first point
    // has speed 0 and gets the full 11.
    const factor = Math.min(1, speed / 2);
    return { x, y, width: maxWidth - factor * (maxWidth - minWidth) };
  };

  const grant = (event: GestureResponderEvent) => {
    const stroke = [pointOf(event)];
    current.current = { stroke, at: Date.now() };
    setStrokes((all) => [...all, stroke]);
  };
  const move = (event: GestureResponderEvent) => {
    const active = current.current;
    if (!active) return;
    const now = Date.now();
    active.stroke = [
      ...active.stroke,
      pointOf(event, active.stroke[active.stroke.length - 1], now - active.at),
    ];
    active.at = now;
    const stroke = active.stroke;
    // Replaces the last stroke, which grant appended, with its longer copy. New arrays are needed
    // for React to see a change.
    setStrokes((all) => [...all.slice(0, -1), stroke]);
  };
  const release = () => {
    // Serves both the lift and a terminated touch; the check keeps onStroke to one call for each
    // stroke.
    if (!current.current) return;
    current.current = null;
    onStroke?.();
  };

  return (
    <View style={[styles.pad, { width, height, borderRadius }]}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        {strokes.map((stroke, i) => (
          <Path
            key={i}
            d={pathOf(stroke)}
            stroke="#000000"
            strokeWidth={averageWidth(stroke)}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
      <View
        testID={testID}
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={grant}
        onResponderMove={move}
        onResponderRelease={release}
        onResponderTerminate={release}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { overflow: 'hidden', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E0E0E0' },
});

/** Draws strokes on a pad in tests, the way a finger would: press, move through the points, lift. */
export const signaturePadDriver = {
  // Gives name and event pairs to be fired in order. It needs at least one point; a single point
  // makes a press and a lift without a move.
  strokeEvents(points: readonly { x: number; y: number }[]) {
    const event = (p: { x: number; y: number }) => ({
      nativeEvent: {
        locationX: p.x,
        locationY: p.y,
        pageX: p.x,
        pageY: p.y,
        touches: [],
        changedTouches: [],
      },
    });
    return [
      ['responderGrant', event(points[0])] as const,
      ...points.slice(1).map((p) => ['responderMove', event(p)] as const),
      ['responderRelease', event(points[points.length - 1])] as const,
    ];
  },
};
