// The phone's and the browser's player: expo-video with its own controls. A file of the
// app's storage plays from the address the file system gives it (the preview's is a blob).
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';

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
  testID = 'videoPlayer',
}: VideoPlayerProps) {
  const address = usePlayableAddress(source);
  const player = useVideoPlayer(address);
  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: allowsFullscreen }}
      onFullscreenEnter={() => onFullscreenChange?.(true)}
      onFullscreenExit={() => onFullscreenChange?.(false)}
    />
  );
}
