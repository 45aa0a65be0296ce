// What the app draws over the platform's player: the tap that pauses and the thin seek bar.
// Shared by the real players and Jest's, so tests press and read the same views.
import { Pressable, StyleSheet, View } from 'react-native';

type Props = {
  testID: string;
  playing: boolean;
  /** Shows the tap layer while playing; absent, taps reach the platform's controls. */
  onPause?: () => void;
  seekBarColor?: string;
  currentTime: number;
  duration: number;
};

/** Playback's share done, 0…1; 0 until the duration is known. */
export function playedShare(currentTime: number, duration: number): number {
  if (!(duration > 0) || !(currentTime > 0)) return 0;
  return Math.min(1, currentTime / duration);
}

export function PlayerChrome({ testID, playing, onPause, seekBarColor, currentTime, duration }: Props) {
  const share = playedShare(currentTime, duration);
  return (
    <>
      {/* Only while playing: when paused, the platform's controls must get the tap to resume. */}
      {onPause && playing ? (
        <Pressable
          testID={`${testID}.tapToPause`}
          role="button"
          accessibilityLabel="Pause video"
          style={StyleSheet.absoluteFill}
          onPress={onPause}
        />
      ) : null}
      {seekBarColor ? (
        <View pointerEvents="none" style={styles.track}>
          <View
            testID={`${testID}.seekBar`}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
            style={[styles.bar, { backgroundColor: seekBarColor, width: `${share * 100}%` }]}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  bar: { height: 3 },
});
