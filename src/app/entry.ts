// The push router alone: the messaging screens load with their own chunk.
import { configurePushTapRouter } from '@/messaging/push/PushTapRouter';
import { localNotifications } from '@/platform/localNotifications';
import { debugLog } from '@/platform/log';
import { pushMessaging } from '@/platform/pushMessaging';
import { FIREBASE_CONFIG } from '@/services/config';
import { watchUncaughtFailures } from '@/services/errorReports';
import { provideStoredImageFetch } from '@/services/storedImage';

import { lendPreviewDrivers } from './dev/previewDrivers';
import { prefetchSplashPicture } from './splash/splashPicture';

/** Runs once when the app loads, before the root component is registered. */
export function registerEntry(): void {
  // Before anything can fail: what nobody catches still reaches the crash reports.
  watchUncaughtFailures();
  // First: the fetch runs while the rest of the app's script starts.
  prefetchSplashPicture();
  pushMessaging.setBackgroundMessageHandler(async (message) => {
    debugLog('Message handled in the background!', message.messageId ?? '');
  });
  localNotifications
    .createChannel({
      channelId: FIREBASE_CONFIG.channelID,
      channelName: 'ZUK Channel',
      channelDescription: 'A sounding channel',
      importance: 'high',
      vibrate: true,
    })
    .then((created) => debugLog('create channel sound channel returned ', created))
    .catch(() => undefined);
  // Before the first screen: a tapped notification that started the app is routed once it can open.
  configurePushTapRouter();
  // The features fetch stored images through the services layer; the request is the synchronisation's,
  // which loads with the first image asked for rather than with the entry.
  provideStoredImageFetch(async (fileName) =>
    (await import('@/sync/appSync')).appSync().getDataImage(fileName),
  );
  lendPreviewDrivers();
}
