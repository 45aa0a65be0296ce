import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * A bar over the top of a scroll view that fades in as the content scrolls: opacity 0 at the
 * top, rising evenly to 1 at `distance`. While it is mostly transparent it takes no touches
 * and is hidden from accessibility, so the header under it stays the one pressed.
 */
export function useCollapsingBar(distance: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const opacity = useMemo(
    () => scrollY.interpolate({ inputRange: [0, distance], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY, distance],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setShown(event.nativeEvent.contentOffset.y >= distance / 2),
      }),
    [scrollY, distance],
  );
  const barProps = { pointerEvents: shown ? ('auto' as const) : ('none' as const), 'aria-hidden': !shown };
  return { onScroll, opacity, barProps };
}
