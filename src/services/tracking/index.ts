export * from './AdjustTracker';
export * from './AdjustTrackerConfig';
export * from './eventTokens';
export * from './usageEventNames';
