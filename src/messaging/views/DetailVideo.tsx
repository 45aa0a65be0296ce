import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VideoPlayer } from '@/platform/videoPlayer';

import { useBackToMessages } from './useBackToMessages';

const SEEK_BAR = '#F91A12';

export type DetailVideoProps = { uri: string; title: string; onBack: () => void };

/** A video filling its player, with a back control and a red seek bar over it, and the title under it. */
export function DetailVideo({ uri, title, onBack }: DetailVideoProps) {
  useBackToMessages();
  const { width } = useWindowDimensions();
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  player: { backgroundColor: '#000000', justifyContent: 'center' },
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
  backText: { color: '#FFFFFF', fontSize: 24, lineHeight: 26 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#222', padding: 16 },
});
