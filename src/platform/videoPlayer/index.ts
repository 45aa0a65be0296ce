// Jest's video player: no decoder, only what it was asked to play, a full-screen switch and
// playback for tests to drive, as the player's own controls would. What the app draws over the
// player (tap to pause, seek bar) is the real one.
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { PlayerChrome } from './PlayerChrome';
import type { VideoPlayerModule, VideoPlayerProps } from './types';

export type { VideoPlayerModule, VideoPlayerProps } from './types';

type Playback = { playing: boolean; currentTime: number; duration: number };

type Shown = {
  source: string;
  onFullscreenChange?: (fullscreen: boolean) => void;
  allowsFullscreen: boolean;
  contentFit: 'contain' | 'cover';
  playback: () => Playback;
  setPlayback: (change: Partial<Playback>) => void;
};

const players: Shown[] = [];
const played: string[] = [];

const STOPPED: Playback = { playing: false, currentTime: 0, duration: 0 };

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
  if (played[played.length - 1] !== source) played.push(source);
  const [playback, setPlayback] = useState<Playback>(STOPPED);
  // Read through a ref, so that playing does not re-register the player (and reorder them).
  const current = useRef(playback);
  useEffect(() => {
    current.current = playback;
  }, [playback]);
  useEffect(() => {
    const shown: Shown = {
      source,
      onFullscreenChange,
      allowsFullscreen,
      contentFit,
      playback: () => current.current,
      setPlayback: (change) => setPlayback((now) => ({ ...now, ...change })),
    };
    players.push(shown);
    return () => {
      players.splice(players.indexOf(shown), 1);
    };
  }, [source, onFullscreenChange, allowsFullscreen, contentFit]);
  return createElement(
    View,
    { style, testID, accessibilityLabel: `Video ${source}` },
    createElement(PlayerChrome, {
      testID,
      playing: playback.playing,
      onPause: tapToPause ? () => setPlayback((now) => ({ ...now, playing: false })) : undefined,
      seekBarColor,
      currentTime: playback.currentTime,
      duration: playback.duration,
    }),
  );
}

export const videoPlayer = { VideoPlayer } satisfies VideoPlayerModule;

function newest(): Shown {
  const player = players[players.length - 1];
  if (!player) throw new Error('No video player is shown');
  return player;
}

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
  /** Presses play on the newest player's own controls. */
  play(): void {
    newest().setPlayback({ playing: true });
  },
  /** Playback reaching `currentTime` of `duration` seconds, as the decoder reports it. */
  timeUpdate(currentTime: number, duration: number): void {
    newest().setPlayback({ currentTime, duration });
  },
  /** Whether the newest player is playing, and how it scales the picture. */
  state(): Playback & { contentFit: 'contain' | 'cover' } {
    const player = newest();
    return { ...player.playback(), contentFit: player.contentFit };
  },
  reset(): void {
    played.length = 0;
  },
};
