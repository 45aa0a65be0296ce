export * from './contentRequests';
export * from './contentTypes';
