// The Adjust attribution service through react-native-adjust.
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { Attribution, AttributionConfig, AttributionEnvironment } from './types';

export type { Attribution, AttributionConfig, AttributionEnvironment };

/**
 * Keyed by the same four names as the config's logLevel, so the lookup in start finds a constant
 * for each level the type allows.
 */
const LOG_LEVEL = {
  verbose: AdjustConfig.LogLevelVerbose,
  info: AdjustConfig.LogLevelInfo,
  warn: AdjustConfig.LogLevelWarn,
  error: AdjustConfig.LogLevelError,
} as const;

export const attribution = {
  start(config: AttributionConfig): void {
    // Only the exact value 'production' selects the production environment; anything else falls to
    // the sandbox.
    const environment =
      config.environment === 'production'
        ? AdjustConfig.EnvironmentProduction
        : AdjustConfig.EnvironmentSandbox;
    const adjustConfig = new AdjustConfig(config.appToken, environment);
    // The service itself keeps a production build quiet, whatever level is asked.
    adjustConfig.setLogLevel(LOG_LEVEL[config.logLevel]);
    // Comes last because the config has to carry its log level by the time the SDK receives it.
    Adjust.initSdk(adjustConfig);
  },
  setPushToken(token: string): void {
    Adjust.setPushToken(token);
  },
  trackEvent(eventToken: string, params: Record<string, string>): void {
    const event = new AdjustEvent(eventToken);
    // Parameters are attached one by one before the event is handed over; an empty object sends
    // the event without any.
    for (const [key, value] of Object.entries(params)) event.addCallbackParameter(key, value);
    Adjust.trackEvent(event);
  },
  componentWillUnmount(): void {
    Adjust.componentWillUnmount();
  },
} satisfies Attribution;
