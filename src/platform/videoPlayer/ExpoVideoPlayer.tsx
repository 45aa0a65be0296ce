// The phone's and the browser's player: expo-video with its own controls. A file of the
// app's storage plays from the address the file system gives it (the preview's is a blob).
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';

import { PlayerChrome } from './PlayerChrome';
import type { VideoPlayerProps } from './types';

const WEB = /^https?:\/\//i;
const FILE = /^file:\/\//i;

function usePlayableAddress(source: string): string | null {
  const [resolved, setResolved] = useState<{ source: string; uri: string | null } | null>(null);
  const isWeb = WEB.test(source);
  useEffect(() => {
    if (isWeb) return undefined;
    let current = true;
    // A file:// address names a file of the storage; where the storage's paths have no scheme
    // (the preview), the path is what the file system reads.
    const schemeless = !FILE.test(fileSystem.downloadFolder());
    fileSystem.fileUri(schemeless ? source.replace(FILE, '') : source).then(
      (uri) => current && setResolved({ source, uri }),
      () => current && setResolved({ source, uri: null }),
    );
    return () => {
      current = false;
    };
  }, [source, isWeb]);
  if (isWeb) return source;
  return resolved?.source === source ? resolved.uri : null;
}

export function VideoPlayer({
  source,
  style,
  onFullscreenChange,
  allowsFullscreen = true,
  contentFit = 'contain',
  tapToPause = false,
  seekBarColor,
  testID = 'videoPlayer',
}: VideoPlayerProps) {
  const address = usePlayableAddress(source);
  // The player sends no time updates unless asked to; only the seek bar needs them.
  const interval = seekBarColor ? 0.25 : 0;
  const player = useVideoPlayer(address, (created) => {
    created.timeUpdateEventInterval = interval;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const [time, setTime] = useState({ currentTime: 0, duration: 0 });
  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    setTime({ currentTime, duration: player.duration }),
  );
  const view = (
    <VideoView
      testID={testID}
      player={player}
      style={seekBarColor || tapToPause ? StyleSheet.absoluteFill : style}
      nativeControls
      contentFit={contentFit}
      fullscreenOptions={{ enable: allowsFullscreen }}
      onFullscreenEnter={() => onFullscreenChange?.(true)}
      onFullscreenExit={() => onFullscreenChange?.(false)}
    />
  );
  if (!seekBarColor && !tapToPause) return view;
  return (
    <View style={style}>
      {view}
      <PlayerChrome
        testID={testID}
        playing={isPlaying}
        onPause={tapToPause ? () => player.pause() : undefined}
        seekBarColor={seekBarColor}
        currentTime={time.currentTime}
        duration={time.duration}
      />
    </View>
  );
}
