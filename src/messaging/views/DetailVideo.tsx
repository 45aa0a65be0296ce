/*
 * Plays one video in a box across the window's width, with a round back control over its top left
 * corner and the title beneath. The player is mounted only while there is an address; the box, the
 * control and the title are drawn without one, so the reader can leave before the content arrives.
 * Leaving is the caller's onBack.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VideoPlayer } from '@/platform/videoPlayer';
import { colours, fontSizes } from '@/services/theme';

import { useBackToMessages } from './useBackToMessages';

const SEEK_BAR = colours.red524;

export type DetailVideoProps = { uri: string; title: string; onBack: () => void };

/** A video filling its player, with a back control and a red seek bar over it, and the title under it. */
export function DetailVideo({ uri, title, onBack }: DetailVideoProps) {
  useBackToMessages();
  const { width } = useWindowDimensions();
  // Sixteen to nine, rounded to a whole unit: a width of 390 gives 219.375, so 219. The box and
  // the player share the result, so the one covers the other exactly.
  const height = Math.round((width * 9) / 16);
  return (
    <View style={styles.root} testID="DetailVideo">
      <View style={[styles.player, { height }]}>
        {/* Until the content arrives there is no address to play. */}
        {uri ? (
          <VideoPlayer
            source={uri}
            style={{ width, height }}
            contentFit="cover"
            tapToPause
            seekBarColor={SEEK_BAR}
            testID="DetailVideo.player"
          />
        ) : null}
        <Pressable role="button" accessibilityLabel="Close video" style={styles.back} onPress={onBack}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The back control is positioned absolutely, so it takes no room in the box; coming after the
 * player in the tree, it lies on top and gets the taps in its corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  player: { backgroundColor: colours.black, justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: colours.white, fontSize: fontSizes.headline, lineHeight: 26 },
  title: { fontWeight: 'bold', fontSize: fontSizes.large, color: colours.grey134, padding: 16 },
});
