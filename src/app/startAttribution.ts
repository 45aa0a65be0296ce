/*
 * Starts attribution first and asks for the push token only once that start has not thrown, so no
 * token goes to a service that failed to start.
 */
import { attribution } from '@/platform/attribution';
import { debugLog } from '@/platform/log';
import { pushMessaging } from '@/platform/pushMessaging';
import { attributionEnvironment, settings } from '@/services/config';

/** Starts the attribution service without holding up start-up; failures only log. */
export function startAttribution(): void {
  try {
    attribution.start({
      appToken: settings.adjustAppToken(),
      environment: attributionEnvironment(),
      logLevel: 'verbose',
    });
  } catch (error) {
    debugLog('attribution start failed', error instanceof Error ? error.message : String(error));
    return;
  }
  // Not awaited, so the caller goes on at once; a null token or a rejected request leaves
  // attribution running without one.
  pushMessaging
    .getToken()
    .then((token) => {
      if (token) attribution.setPushToken(token);
    })
    .catch(() => undefined);
}

export function stopAttribution(): void {
  try {
    attribution.componentWillUnmount();
  } catch {
    // the service is gone anyway
  }
}
