export * from './Utils';
export * from './dateLines';
