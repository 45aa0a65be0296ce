export * from './backKey';
export * from './dialogs';
export * from './toasts';
export * from './useLatest';
export * from './useLeaveAppOnBack';
export * from './useLoadOnOpen';
