// Google Analytics for Firebase through @react-native-firebase/analytics (modular API).
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsEvent } from './types';

export type { Analytics, AnalyticsEvent };

export const analytics = {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    // Typed as returning nothing, the call answers with the service's promise; a name the
    // service refuses throws at once, which this function turns into its rejection.
    await logEvent(getAnalytics(), name, params);
  },
} satisfies Analytics;
