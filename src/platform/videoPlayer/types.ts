import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  /** An http(s) address, or a file of the app's own storage (a path or a file:// address). */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Offers the player's full-screen control and reports entering (true) and leaving (false). */
  onFullscreenChange?: (fullscreen: boolean) => void;
  /** False hides the full-screen control. True when not given. */
  allowsFullscreen?: boolean;
  /** 'contain' (when not given) fits the picture inside the view; 'cover' fills it, cropping. */
  contentFit?: 'contain' | 'cover';
  /** While the video plays, a tap anywhere on it pauses it (the controls then resume it). */
  tapToPause?: boolean;
  /** Draws a thin seek bar of this colour along the bottom, showing how far playback is. */
  seekBarColor?: string;
  testID?: string;
};

/** A video with the platform's own controls, the picture scaled to fit inside the view. */
export type VideoPlayerModule = {
  VideoPlayer: (props: VideoPlayerProps) => React.ReactNode;
};
