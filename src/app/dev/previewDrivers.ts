import { Platform } from 'react-native';

import { calendarDriver } from '@/platform/calendar';
import { chatDriver } from '@/platform/chat';
import { reportedCrashEntries } from '@/platform/crashReports';
import { localNotificationsDriver } from '@/platform/localNotifications';
import { mapsDriver } from '@/platform/maps';
import { pushMessagingDriver } from '@/platform/pushMessaging';
import { isProduction } from '@/services/config';

/** The stand-ins' drivers, for browser tests to deliver what the phone's services would. */
export type DevDrivers = {
  localNotifications: typeof localNotificationsDriver;
  pushMessaging: typeof pushMessagingDriver;
  chat: typeof chatDriver;
  calendar: typeof calendarDriver;
  maps: typeof mapsDriver;
  crashReports: { entries: typeof reportedCrashEntries };
};

/** Lends the drivers to the preview page as `window.__devDrivers`; never in production or on the phone. */
export function lendPreviewDrivers(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || isProduction()) return;
  (window as unknown as { __devDrivers?: DevDrivers }).__devDrivers = {
    localNotifications: localNotificationsDriver,
    pushMessaging: pushMessagingDriver,
    chat: chatDriver,
    calendar: calendarDriver,
    maps: mapsDriver,
    crashReports: { entries: reportedCrashEntries },
  };
}
