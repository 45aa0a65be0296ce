import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export type LightboxContainerProps = {
  children?: ReactNode;
  /** Accepted for callers that pass them; the box keeps its fixed size. */
  horizontalPercent?: number;
  verticalPercent?: number;
};

export const LIGHTBOX_FADE_MS = 100;

/** A grey layer over the whole screen that fades in when created and takes every touch on it. */
export function LightboxContainer({ children }: LightboxContainerProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: LIGHTBOX_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="lightbox"
      style={[styles.layer, { opacity }]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 100, height: 100, borderRadius: 20, backgroundColor: 'transparent' },
});
