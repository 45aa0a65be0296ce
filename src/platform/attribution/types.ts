export type AttributionEnvironment = 'production' | 'sandbox';

export type AttributionConfig = {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: 'verbose' | 'info' | 'warn' | 'error';
};

/** The attribution service; every call throws when its native module is broken. */
export type Attribution = {
  start(config: AttributionConfig): void;
  setPushToken(token: string): void;
  trackEvent(eventToken: string, params: Record<string, string>): void;
  componentWillUnmount(): void;
};
