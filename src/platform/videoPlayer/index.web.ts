// expo-video with its own controls (ExpoVideoPlayer).
import { VideoPlayer } from './ExpoVideoPlayer';
import type { VideoPlayerModule } from './types';

export type { VideoPlayerModule, VideoPlayerProps } from './types';
export { VideoPlayer };

export const videoPlayer = { VideoPlayer } satisfies VideoPlayerModule;
