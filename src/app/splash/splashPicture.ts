import { Image } from 'react-native';

/** The splash's picture: in the browser its address, on the phone a bundled resource. */
export const SPLASH_PICTURE = require('../../../assets/splash-icon.png');

/**
 * Fetches the splash's picture while the rest of the app starts. A picture the image cache
 * already holds is drawn in the splash's first frame; one asked for by that frame comes a
 * frame or two later. A bundled resource needs no fetch.
 */
export function prefetchSplashPicture(): void {
  const uri: unknown = typeof SPLASH_PICTURE === 'object' ? SPLASH_PICTURE?.uri : undefined;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
}
