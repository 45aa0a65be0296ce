export * from './downloadFile';
export * from './fileName';
export * from './offlineData';
export * from './removeDownloads';
