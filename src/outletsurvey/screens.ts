// The outlet survey's screens, one chunk of the preview, loaded when the first of them opens.
export * from './index';
