export * from './Utils';
