export * from './answers';
export * from './api';
export * from './apiCall';
export * from './auth';
