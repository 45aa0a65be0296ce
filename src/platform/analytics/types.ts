export type AnalyticsEvent = { name: string; params: Record<string, unknown> };

export type Analytics = {
  /** Records a named usage event with its parameters; rejects when the service refuses it. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
};
