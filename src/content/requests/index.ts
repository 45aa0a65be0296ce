export * from './contentRequests';
export * from './contentTypes';
export * from './userActivity';
