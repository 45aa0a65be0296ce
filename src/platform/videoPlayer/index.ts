// Jest's video player: no decoder, only what it was asked to play and a full-screen switch
// for tests to turn, as the player's own control would.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { VideoPlayerModule, VideoPlayerProps } from './types';

export type { VideoPlayerModule, VideoPlayerProps } from './types';

type Shown = {
  source: string;
  onFullscreenChange?: (fullscreen: boolean) => void;
  allowsFullscreen: boolean;
};

const players: Shown[] = [];
const played: string[] = [];

export function VideoPlayer({
  source,
  style,
  onFullscreenChange,
  allowsFullscreen = true,
  testID = 'videoPlayer',
}: VideoPlayerProps) {
  if (played[played.length - 1] !== source) played.push(source);
  useEffect(() => {
    const shown = { source, onFullscreenChange, allowsFullscreen };
    players.push(shown);
    return () => {
      players.splice(players.indexOf(shown), 1);
    };
  }, [source, onFullscreenChange, allowsFullscreen]);
  return createElement(View, { style, testID, accessibilityLabel: `Video ${source}` });
}

export const videoPlayer = { VideoPlayer } satisfies VideoPlayerModule;

export const videoPlayerDriver = {
  /** Every address played, in order (a repeat of the last one is not listed again). */
  sources(): readonly string[] {
    return played;
  },
  /** Presses the full-screen control of the newest player; false when it has none. */
  setFullscreen(fullscreen: boolean): boolean {
    const player = players[players.length - 1];
    if (!player?.allowsFullscreen) return false;
    player.onFullscreenChange?.(fullscreen);
    return true;
  },
  reset(): void {
    played.length = 0;
  },
};
